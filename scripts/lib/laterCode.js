// The code that the page does not load at start (the identity and database SDKs, the pages behind
// sign-in), named in the page, which prefetches it once idle (src/platform/device/laterCode.web.ts).
const fs = require('node:fs');
const path = require('node:path');

const codeDir = '_expo/static/js/web';

/** Adds the list of code files that the exported page at `outputDir` does not load itself. */
function nameLaterCode(outputDir) {
  const pagePath = path.join(outputDir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const later = fs
    .readdirSync(path.join(outputDir, codeDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${codeDir}/${name}`)
    .filter((file) => !page.includes(`src="${file}"`));
  fs.writeFileSync(pagePath, page.replace('</head>', `<meta name="later-code" content="${later.join(' ')}" /></head>`));
}

module.exports = { nameLaterCode };
