// The floor app has no node_modules of its own: it resolves and watches the project's.
// FLOOR_FEATURES=1 builds the feature floor (see features.ts); otherwise `./features` is empty.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];

const withFeatures = process.env.FLOOR_FEATURES === '1';
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName === './features' && !withFeatures ? './noFeatures' : moduleName,
    platform,
  );

module.exports = config;
