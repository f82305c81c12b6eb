// Lets plain node require the app's TypeScript sources: each .ts file is transpiled to
// CommonJS on load with the TypeScript compiler that the project already has.
const fs = require('fs');
const ts = require('typescript');

const options = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  jsx: ts.JsxEmit.ReactJSX,
};

for (const ext of ['.ts', '.tsx']) {
  require.extensions[ext] = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions: options, fileName: filename });
    module._compile(outputText, filename);
  };
}

// The records run outside React Native here: stand in for the one UI module they reach.
const Module = require('module');
const originalResolve = Module._resolveFilename;
Module._resolveFilename = function resolve(request, parent, ...rest) {
  if (/[\\/]widget[\\/]toast$/.test(request)) return require.resolve('./toast_stub.js');
  return originalResolve.call(this, request, parent, ...rest);
};
