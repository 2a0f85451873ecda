const { getDefaultConfig } = require('expo/metro-config');

const { blockedFolders } = require('./scripts/metro-block-list');

const config = getDefaultConfig(__dirname);

// SVG files are imported as React components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
config.resolver.blockList = blockedFolders(__dirname);

module.exports = config;
