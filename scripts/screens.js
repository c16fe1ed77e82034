#!/usr/bin/env node
// `npm run screens`: a picture of every page and dialog at 320 × 640, 390 × 844 and 1280 × 800,
// from a fresh web build on the emulators, written to screens/ (never committed) for a person to
// look at after a change. `npm run screens -- --no-export` pictures the build already in dist/;
// `-- --install-sheet` also writes the journal's pictures that the web app's manifest shows when
// it is installed, into public/screenshots/.
const fs = require('node:fs');
const path = require('node:path');

const { laptop, phone, startJourney } = require('../e2e/harness');
const { tourPages } = require('../e2e/pageTour');
const { shareEmulatorPorts } = require('./lib/emulatorPorts');
const { startEmulators } = require('./lib/emulators');
const { seedEmulatorContent } = require('./lib/localProject');
const { exportWeb } = require('./lib/webExport');

const outputDir = path.resolve(__dirname, '..', 'screens');
const sizes = [
  { name: '320x640', device: { ...phone, viewport: { width: 320, height: 640 } } },
  { name: '390x844', device: phone },
  { name: '1280x800', device: laptop },
];

// The manifest's pictures: the journal's first tab, on a phone and on a wide screen.
const installSheetPage = 'journal, Day 1 - 30';
const installSheetPictures = { '390x844': 'journal-narrow.png', '1280x800': 'journal-wide.png' };
const installSheetDir = path.resolve(__dirname, '..', 'public', 'screenshots');

const fileName = (size, order, page) =>
  `${size}-${String(order).padStart(2, '0')}-${page.replace(/[^a-z0-9]+/gi, '-').replace(/-$/, '')}.png`;

async function run() {
  shareEmulatorPorts();
  const emulators = await startEmulators();
  try {
    await seedEmulatorContent();
    if (!process.argv.includes('--no-export') && (await exportWeb()).status !== 0) {
      throw new Error('The web build failed.');
    }
    fs.rmSync(outputDir, { recursive: true, force: true });
    fs.mkdirSync(outputDir, { recursive: true });
    fs.mkdirSync(installSheetDir, { recursive: true });
    const journey = await startJourney();
    try {
      await Promise.all(
        sizes.map(async ({ name, device }) => {
          const page = await (await journey.newContext(device)).newPage();
          let order = 0;
          await tourPages(page, journey.server.url, async (pageName) => {
            order += 1;
            await page.screenshot({ path: path.join(outputDir, fileName(name, order, pageName)) });
            if (process.argv.includes('--install-sheet') && pageName === installSheetPage && installSheetPictures[name])
              await page.screenshot({ path: path.join(installSheetDir, installSheetPictures[name]) });
          });
        }),
      );
    } finally {
      await journey.stop();
    }
    console.log(`${fs.readdirSync(outputDir).length} pictures in ${outputDir}.`);
  } finally {
    emulators.stop();
  }
}

run().catch((error) => {
  console.error(`The pictures could not all be taken: ${error.message}`);
  process.exit(1);
});
