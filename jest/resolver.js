// Resolves a module as the app's bundles do, with the environment's own conditions. Jest 30 also
// offers `node` to every `require`, which the bundles never do: a package that names `node` first
// (firebase/auth does) would hand the tests its Node build instead of the phone's or the browser's.
// It replaces React Native's resolver, whose `packageFilter` Jest 30 no longer reads (jest-expo maps
// react-native's own paths instead).
module.exports = (path, options) =>
  options.defaultResolver(path, {
    ...options,
    conditions: options.conditions?.filter((condition) => condition !== 'node'),
  });
