// Jest runs the app as CommonJS modules, where `import()` of a lazy screen must become a require:
// the CommonJS transform does that once a file is flagged the way the dynamic-import plugin does.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: [dynamicImportAsRequire] },
      // Each Paper import goes to the component's own module, not the package's index: the index
      // names every component some screen uses, and the web's first download would hold them all.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
