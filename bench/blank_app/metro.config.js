const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The fixture has no node_modules of its own: it builds from the project's, the same SDK.
const projectModules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectModules];
config.resolver.nodeModulesPaths = [projectModules];

module.exports = config;
