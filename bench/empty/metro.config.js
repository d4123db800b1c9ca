// The empty app uses the libraries installed for myYUZ, two folders up.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const repo = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
module.exports = config;
