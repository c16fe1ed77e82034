// Metro's configuration: Expo's defaults, less the icon font that nothing draws with.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Paper loads Material Community Icons (1.3 MB) for its own icons, under any of three names; the
// app draws them with Material Icons instead (src/common_widgets/PaperIcon.tsx), so Paper gets
// empty modules.
const paperIconSets = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSets.includes(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Each module's function, wrapped in parentheses, is compiled with the script while it streams
// in, off the main thread, instead of one by one on it as the modules first run.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, wrap_func_args: true },
};

// In the project, where CI keeps it from one run to the next (Jest's is beside it).
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

module.exports = config;
