// Hooks named "…ForTest" (a reset of a singleton, a log sink) are for Jest alone. Every bundle the
// app ships is made without them, the browser tests' build included: the members, functions and
// constants of that name are dropped, and a call of one outside Jest stops the build, since it
// would fail at run time. Jest transforms in the "test" env and keeps them. The rule lives in this
// file so that a change to it reaches the bundler's cache key.
const TEST_HOOK = /ForTest$/;

function stripTestHooks(api) {
  const inJest = api.env('test');
  const { types: t } = api;
  const keyName = (node) => {
    if (node.computed) return null;
    if (t.isIdentifier(node.key) || t.isPrivateName(node.key)) return node.key.name ?? node.key.id?.name;
    return t.isStringLiteral(node.key) ? node.key.value : null;
  };
  const isHook = (name) => typeof name === 'string' && TEST_HOOK.test(name);
  const removeDeclaration = (path) => {
    const parent = path.parentPath;
    (parent.isExportNamedDeclaration() ? parent : path).remove();
  };
  return {
    name: 'strip-test-hooks',
    visitor: inJest
      ? {}
      : {
          'ClassMethod|ClassPrivateMethod|ClassProperty|ClassPrivateProperty|ObjectMethod|ObjectProperty'(path) {
            if (isHook(keyName(path.node))) path.remove();
          },
          FunctionDeclaration(path) {
            if (isHook(path.node.id?.name)) removeDeclaration(path);
          },
          VariableDeclarator(path) {
            if (!t.isIdentifier(path.node.id) || !isHook(path.node.id.name)) return;
            const declaration = path.parentPath;
            if (declaration.node.declarations.length === 1) removeDeclaration(declaration);
            else path.remove();
          },
          CallExpression(path) {
            const { callee } = path.node;
            const name = t.isIdentifier(callee)
              ? callee.name
              : t.isMemberExpression(callee) && !callee.computed && t.isIdentifier(callee.property)
                ? callee.property.name
                : null;
            if (isHook(name)) throw path.buildCodeFrameError(`${name} is a test hook: the app must not call it`);
          },
        },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [stripTestHooks],
    // Jest runs CommonJS: page loads on first opening become plain requires there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

module.exports.stripTestHooks = stripTestHooks;
