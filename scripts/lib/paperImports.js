// Paper's table of where each of its exports lives, for its import-rewriting Babel plugin, with
// the theme the app starts from, which Paper's own table leaves on the package's index.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
