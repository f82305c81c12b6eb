// Import rule of src/: no circles, and arrows run downward only. The layers, top first; a file may
// import its own layer and the layers below it, never one above.
const LAYERS = [
  ['entry', '^src/main\\.tsx$'],
  // The route table names every page, so it stands with them.
  ['pages', '^src/page/|^src/routers/(app_pages\\.ts|app_navigator\\.tsx|groups/)'],
  ['map', '^src/map/(?!model/)'],
  ['app', '^src/app/(?!model/)'],
  ['kit', '^src/widget/|^src/tools/(permission|webview|wechat)/'],
  ['navigation', '^src/routers/'],
  ['requests', '^src/api/'],
  ['http', '^src/http/'],
  ['events', '^src/tools/event_bus\\.ts$'],
  ['records', '^src/(model|generated|app/model|map/model)/'],
  ['config', '^src/config/'],
  ['ground', '^src/tools/'],
];

const layerOf = (i) => LAYERS[i][1];
const above = (i) => LAYERS.slice(0, i).map(([, re]) => `(${re})`).join('|');

// A file's layer is the first pattern it matches, so a layer's rule leaves out the layers listed before it.
const downwardOnly = LAYERS.slice(1).map(([name], i) => ({
  name: `no-upward-from-${name}`,
  comment: `${name} may not import a layer above it`,
  severity: 'error',
  from: { path: layerOf(i + 1), pathNot: above(i + 1) },
  to: { path: above(i + 1) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports ties its files into one piece: open it.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    ...downwardOnly,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$|^src/test-utils/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
