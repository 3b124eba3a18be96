// The sheet library subscribes every sheet to the window's size and never lets the subscription
// go: each sheet ever shown stays in memory with its layout state, and every change of the
// window's size (a phone turned, the browser's keyboard) updates all of them. Here the effect
// returns the subscription's end, so it goes with its sheet. Only that one file is touched, in
// each of the forms the bundler or Jest may load.
module.exports = function sheetWindowSubscription({ types: t }) {
  const wanted = /[\\/]@gorhom[\\/]bottom-sheet[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]hooks[\\/]useAnimatedLayout\.(ts|js)$/;
  const isDimensions = (node) =>
    t.isIdentifier(node, { name: 'Dimensions' }) || (t.isMemberExpression(node) && t.isIdentifier(node.property, { name: 'Dimensions' }));
  return {
    name: 'movira-sheet-window-subscription',
    visitor: {
      ExpressionStatement(path, state) {
        if (!wanted.test(state.filename ?? '')) return;
        const call = path.node.expression;
        if (!t.isCallExpression(call) || !t.isMemberExpression(call.callee)) return;
        if (!t.isIdentifier(call.callee.property, { name: 'addEventListener' }) || !isDimensions(call.callee.object)) return;
        // Only as the whole body of an effect, whose return value is its cleanup.
        const body = path.parentPath;
        if (!body.isBlockStatement() || body.node.body.length !== 1 || !body.parentPath.isArrowFunctionExpression()) return;
        const subscription = path.scope.generateUidIdentifier('subscription');
        path.replaceWithMultiple([
          t.variableDeclaration('const', [t.variableDeclarator(subscription, call)]),
          t.returnStatement(t.arrowFunctionExpression([], t.callExpression(t.memberExpression(subscription, t.identifier('remove')), []))),
        ]);
      },
    },
  };
};
