const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { blockedFolders } = require('./scripts/metro-block-list');

const config = getDefaultConfig(__dirname);

// SVG files are imported as React components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
config.resolver.blockList = blockedFolders(__dirname);

// Each checkout keeps its own cache: bundles carry the build's settings, and a cache shared through
// the system's temporary folder can hand one checkout's bundle to another.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// react-native-paper draws its own icons from the whole Material Community set; it gets our set
// of the glyphs in use instead (src/lib/icons), which keeps about 45 KB gzip of names out.
// Both names it asks for are resolved at build time, whichever it ends up using.
const reducedCommunityIcons = path.join(__dirname, 'src/lib/icons/material-community-icons.tsx');
const reducedIconSets = {
  '@expo/vector-icons/MaterialCommunityIcons': reducedCommunityIcons,
  'react-native-vector-icons/MaterialCommunityIcons': reducedCommunityIcons,
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const reduced = reducedIconSets[moduleName];
  if (reduced) return { type: 'sourceFile', filePath: reduced };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
