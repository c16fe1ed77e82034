// Lighthouse's mobile performance audit of a served build, run with the project's pinned
// Lighthouse CLI and the same Chromium as the rest of the benchmark.
const { execFile } = require('node:child_process');
const path = require('node:path');

const { chromiumPath } = require('./browser');

const lighthouseBin = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'lighthouse');

/**
 * Performance score (0 to 100), largest contentful paint and total blocking time (ms), and the
 * errors in the console of `url`.
 */
function lighthouse(url) {
  const args = [
    url,
    '--quiet',
    '--output=json',
    '--output-path=stdout',
    '--only-categories=performance,best-practices',
    '--form-factor=mobile',
    '--chrome-flags=--headless=new --no-sandbox',
  ];
  return new Promise((resolve, reject) => {
    execFile(
      lighthouseBin,
      args,
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) {
          reject(new Error(`Lighthouse could not audit ${url}: ${stderr || error.message}`));
          return;
        }
        const report = JSON.parse(stdout);
        resolve({
          score: Math.round(report.categories.performance.score * 100),
          largestPaint: report.audits['largest-contentful-paint'].numericValue,
          blocking: report.audits['total-blocking-time'].numericValue,
          consoleErrors: report.audits['errors-in-console'].details?.items?.length ?? 0,
        });
      },
    );
  });
}

module.exports = { lighthouse };
