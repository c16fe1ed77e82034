// The web build's service worker, made by Workbox from the exported files: it precaches every
// file of the export, so that after one visit the app starts without a connection. Each export
// lists its files with their revisions, so the next visit after a new export replaces the cache.
const fs = require('node:fs');
const path = require('node:path');

const { generateSW } = require('workbox-build');

// Only the export has a worker to register: the development server serves no sw.js.
const registration = `if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => navigator.serviceWorker.register('/sw.js'));
}
`;

/** Adds the script that registers the worker to the exported page at `outputDir`, precached with the rest. */
function addRegistration(outputDir) {
  fs.writeFileSync(path.join(outputDir, 'register-sw.js'), registration);
  const pagePath = path.join(outputDir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  fs.writeFileSync(pagePath, page.replace('</body>', '<script src="/register-sw.js" defer></script></body>'));
}

/** Writes sw.js, and the page's registration of it, into the exported build at `outputDir`; returns what Workbox reports. */
function writeServiceWorker(outputDir) {
  addRegistration(outputDir);
  return generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json'],
    swDest: path.join(outputDir, 'sw.js'),
    // The recordings and the icon fonts are larger than Workbox's default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // The bundler names its files by their content; they need no revision of their own.
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}\.\w+$|-[0-9a-f]{32}\.js$/,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    sourcemap: false,
    mode: 'production',
  });
}

module.exports = { writeServiceWorker };
