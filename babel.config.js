// Under Jest, a chunk's `import()` becomes a deferred `require`: Node runs Jest's modules
// without native dynamic import, while the bundler needs `import()` to write chunks.
function deferredRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), path.node.arguments),
            ),
          ]),
        );
      },
    },
  };
}

// Paper's own plugin turns each import from the library into an import of the one module that
// holds the name, so a screen loads only the controls it uses. This step goes first: it drops
// the names that are only types and gives the two themes their module (Paper's table lacks
// them); left in place, either would become an import of the whole library.
const PAPER_THEMES = 'react-native-paper/lib/module/styles/themes';

function paperImports({ types: t }) {
  const isTheme = (s) =>
    s.type === 'ImportSpecifier' && /^MD3(Light|Dark)Theme$/.test(s.imported.name);
  return {
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== 'react-native-paper') return;
        if (path.node.importKind === 'type') {
          path.remove();
          return;
        }
        const values = path.node.specifiers.filter((s) => s.importKind !== 'type');
        const themes = values.filter(isTheme);
        const rest = values.filter((s) => !isTheme(s));
        if (themes.length > 0) {
          path.insertBefore(t.importDeclaration(themes, t.stringLiteral(PAPER_THEMES)));
        }
        if (rest.length === 0) path.remove();
        else path.node.specifiers = rest;
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [deferredRequire] : [paperImports, 'react-native-paper/babel'],
  };
};
