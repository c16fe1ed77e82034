// A static server for an exported build and Debian's Chromium, as the journeys use them.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { phone } = require('../../e2e/harness');

const types = { '.html': 'text/html; charset=utf-8', '.js': 'application/javascript', '.json': 'application/json' };
// Every host the app is deployed to (Firebase Hosting among them) compresses text; so does this
// one, for the app and the baselines alike, or Lighthouse would time the download of raw files.
const compressible = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf']);

async function serve(dir) {
  const compressed = new Map();
  const server = http.createServer((request, response) => {
    let file = path.join(dir, decodeURIComponent(new URL(request.url, 'http://localhost').pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    const headers = { 'Content-Type': types[path.extname(file)] || 'application/octet-stream' };
    if (!compressible.has(path.extname(file)) || !/\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      response.writeHead(200, headers);
      fs.createReadStream(file).pipe(response);
      return;
    }
    if (!compressed.has(file)) compressed.set(file, zlib.gzipSync(fs.readFileSync(file)));
    response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    response.end(compressed.get(file));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://localhost:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

const chromiumPath = () =>
  process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();

function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

module.exports = { serve, launchChromium, chromiumPath, phone };
