// The baselines build with the project's own node_modules: Metro watches the project and
// resolves packages there.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.resolve(__dirname, '..', '..');

/** The Metro configuration of the baseline in `baselineDir`. */
module.exports = (baselineDir) => {
  const config = getDefaultConfig(baselineDir);
  config.watchFolders = [projectRoot];
  config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
  return config;
};
