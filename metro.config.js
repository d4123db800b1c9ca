/**
 * Starts from Expo's default Metro settings and swaps in the project's own Babel transformer.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/keepUsedValibot');
module.exports = config;
