// The map library's worker loads optional code with `import(url)` where the URL is
// computed at run time. The bundler cannot follow such a call and refuses the file;
// marking the call lets the browser resolve it instead. Only that one file is touched.
// (The file is matched here and not through `overrides.test` in babel.config.js: a
// regular expression there breaks the bundler's cache key.)
module.exports = function ignoreDynamicImports({ types: t }) {
  const wanted = /[\\/]maplibre-gl[\\/]dist[\\/]maplibre-gl-worker\.mjs$/;
  const mark = (argument) => {
    if (argument && !t.isStringLiteral(argument)) t.addComment(argument, 'leading', ' @metro-ignore ');
  };
  return {
    name: 'movira-ignore-dynamic-imports',
    visitor: {
      CallExpression(path, state) {
        if (!wanted.test(state.filename ?? '') || path.node.callee.type !== 'Import') return;
        mark(path.node.arguments[0]);
      },
      ImportExpression(path, state) {
        if (wanted.test(state.filename ?? '')) mark(path.node.source);
      },
    },
  };
};
