/**
 * Jest runs the app as CommonJS, where `import()` is not available: a lazily loaded screen is
 * required when it is first opened instead, which keeps the web build's chunks as they are.
 */
module.exports = function requireDynamicImport({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'require-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
