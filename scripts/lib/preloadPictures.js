// The sign-in screen's largest picture, its logo, is found by the browser only once the app's code
// has run and drawn the screen; a preload link in the page starts its download beside that code.
const fs = require('node:fs');
const path = require('node:path');

const firstScreenPictures = ['quorvellogo.png'];

/** Adds a preload link for each of the first screen's pictures to the exported page at `outputDir`. */
function preloadFirstScreenPictures(outputDir) {
  const assetsDir = path.join(outputDir, 'assets', 'assets');
  const exported = fs.readdirSync(assetsDir);
  const links = firstScreenPictures.map((picture) => {
    const [name, extension] = picture.split('.');
    const file = exported.find((each) => each.startsWith(`${name}.`) && each.endsWith(`.${extension}`));
    if (!file) throw new Error(`The export holds no ${picture} to preload.`);
    return `<link rel="preload" as="image" href="/assets/assets/${file}" />`;
  });
  const pagePath = path.join(outputDir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  fs.writeFileSync(pagePath, page.replace('</head>', `${links.join('')}</head>`));
}

module.exports = { preloadFirstScreenPictures };
