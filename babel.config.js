// Jest runs the modules as CommonJS and cannot follow a dynamic import() without an
// experimental flag; in tests a lazily loaded module is required on the next tick instead.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  const plugins = ['./scripts/babel/ignore_dynamic_imports.cjs', './scripts/babel/sheet_window_subscription.cjs', './scripts/babel/navigation_listener_lists.cjs'];
  return { presets: ['babel-preset-expo'], plugins: testing ? [dynamicImportAsRequire, ...plugins] : plugins };
};
