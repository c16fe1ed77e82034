// The web build's service worker, made by Workbox from the exported files: it precaches every
// file of the export, so that after one visit the app starts without a connection. Each export
// lists its files with their revisions. A new export's worker installs beside the one in charge
// and waits: pages opened on the old build keep its files until the user reloads for the new one
// (the app registers the worker and offers the reload, src/platform/device/appUpdates.web.ts).
const path = require('node:path');

const { generateSW } = require('workbox-build');

/** Writes sw.js into the exported build at `outputDir`; returns what Workbox reports. */
function writeServiceWorker(outputDir) {
  return generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json', 'screenshots/**', '.well-known/**'],
    swDest: path.join(outputDir, 'sw.js'),
    // The recordings and the icon fonts are larger than Workbox's default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // The bundler names its files by their content; they need no revision of their own.
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}\.\w+$|-[0-9a-f]{32}\.js$/,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // The first worker takes the page it was installed from; a later one waits for the page's
    // SKIP_WAITING message, which Workbox's worker then obeys.
    clientsClaim: true,
    skipWaiting: false,
    sourcemap: false,
    mode: 'production',
  });
}

module.exports = { writeServiceWorker };
