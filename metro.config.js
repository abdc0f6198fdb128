// Metro, Expo's defaults plus one change.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config, build settings included, is written into the bundle by a transform whose cached
// output does not depend on it: without this a build would ship the settings of the build before
// it (a release build the demo's server address, a demo build the default one). Keying the cache
// on the evaluated config keeps each set of settings apart.
const appConfig = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp;
const settingsKey = createHash('sha256').update(JSON.stringify(appConfig)).digest('hex');
config.cacheVersion = `${config.cacheVersion}-${settingsKey.slice(0, 16)}`;

module.exports = config;
