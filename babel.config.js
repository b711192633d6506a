// Jest runs the app as CommonJS without VM modules, where `import()` cannot run: there it
// becomes a require on the next microtask, as loading a page's chunk would be.
function deferredRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], load)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  const isJest = api.caller((caller) => caller?.bundler === 'jest');
  // The worklets plugin normally keeps each worklet's source as a string for the native UI
  // runtime; the web runs worklets as plain functions, so its build leaves those strings out.
  const webWorklets = ['react-native-worklets/plugin', { omitNativeOnlyData: true }];
  return {
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: [...(isWeb ? [webWorklets] : []), ...(isJest ? [deferredRequire] : [])],
  };
};
