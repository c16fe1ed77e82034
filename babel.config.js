// Expo's preset; on the web, Paper's own plugin turns `import { X } from 'react-native-paper'`
// into an import of X's module alone, so that the first screen carries only the controls it draws
// instead of Paper's whole index, and with it every control the later pages use.
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  const paperImports = ['react-native-paper/babel', { mappings: require.resolve('./scripts/lib/paperImports') }];
  return {
    presets: ['babel-preset-expo'],
    plugins: platform === 'web' ? [paperImports] : [],
  };
};
