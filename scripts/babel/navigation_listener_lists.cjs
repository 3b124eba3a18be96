// The navigation library keeps each page's event listeners in a list under the page's key, and
// leaves the list behind, empty, when the last listener goes: the keys of every page ever opened
// pile up in the table of each kind of event, and each new key gives the table a new shape. Here
// the empty list goes with its last listener. Only that one file is touched, in each of the forms the
// bundler or Jest may load.
module.exports = function navigationListenerLists({ types: t }) {
  const wanted = /[\\/]@react-navigation[\\/]core[\\/](src|lib[\\/]module)[\\/]useEventEmitter\.(tsx|js)$/;
  return {
    name: 'movira-navigation-listener-lists',
    visitor: {
      VariableDeclarator(path, state) {
        if (!wanted.test(state.filename ?? '') || !t.isIdentifier(path.node.id, { name: 'removeListener' })) return;
        const remove = path.get('init');
        if (!remove.isArrowFunctionExpression() || !remove.get('body').isBlockStatement()) return;
        const [type] = remove.node.params;
        const { scope } = remove.get('body');
        // The names the function uses for the kind of event, the page and its list.
        if (!t.isIdentifier(type) || scope.getOwnBinding('callbacks') === undefined) return;
        if (scope.getBinding('listeners') === undefined || scope.getBinding('target') === undefined) return;
        const table = t.memberExpression(t.memberExpression(t.identifier('listeners'), t.identifier('current')), t.identifier(type.name), true);
        remove.get('body').pushContainer(
          'body',
          t.ifStatement(
            t.binaryExpression('===', t.memberExpression(t.identifier('callbacks'), t.identifier('length')), t.numericLiteral(0)),
            t.expressionStatement(t.unaryExpression('delete', t.memberExpression(table, t.identifier('target'), true))),
          ),
        );
      },
    },
  };
};
