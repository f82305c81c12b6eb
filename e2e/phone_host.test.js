'use strict';
// The stand-in phone host that starts the release bundles (scripts/phone-host/): what it counts as
// a failed start, shown on bundles of a few lines, and the Expo modules it lets a bundle reach.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { linkedExpoModules } = require('../scripts/phone-host/linked_modules');

const HOST = path.join(__dirname, '..', 'scripts', 'phone-host', 'host.js');

// A root that draws one text through the UI manager, as React's renderer would.
const DRAW = `
  const ui = globalThis.nativeFabricUIManager;
  const text = ui.createNode(3, 'RCTRawText', 1, { text: 'hello' }, {});
  const set = ui.createChildSet(1);
  ui.appendChildToSet(set, text);
  ui.completeRoot(1, set);`;
const registerRoot = (body) => `globalThis.RN$AppRegistry = { runApplication(key) { if (key === 'main') { ${body} } } };`;

/** Starts `source` in a process of its own, whose unhandled rejections are the host's alone. */
function run(source) {
  const script = `require(${JSON.stringify(HOST)})
    .startBundle(${JSON.stringify(source)}, { platform: 'android', expoModules: {}, ms: 100, limit: 300 })
    .then((r) => console.log(JSON.stringify(r)));`;
  const r = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  assert.equal(r.status, 0, r.stderr);
  return JSON.parse(r.stdout);
}

describe('the stand-in phone host', () => {
  const cases = [
    ['a root registered while the bundle runs', registerRoot(DRAW), { texts: ['hello'], problems: [] }],
    ['a root registered after a promise', `Promise.resolve().then(() => { ${registerRoot(DRAW)} });`, { texts: [], problems: [/fatal error at start/] }],
    ['an error thrown in a timer', `${registerRoot(DRAW)} setTimeout(() => { throw new Error('late'); }, 10);`, { texts: ['hello'], problems: [/uncaught error in a timer: late/] }],
    ['a rejection nobody handles', `${registerRoot(DRAW)} Promise.reject(new Error('lost'));`, { texts: ['hello'], problems: [/unhandled rejection: lost/] }],
    [
      'a rejection handled a turn later',
      `${registerRoot(DRAW)} const p = Promise.reject(new Error('kept')); setTimeout(() => p.catch(() => {}), 0);`,
      { texts: ['hello'], problems: [] },
    ],
  ];
  for (const [name, source, expected] of cases) {
    it(name, () => {
      const result = run(source);
      assert.deepEqual(result.texts, expected.texts);
      assert.equal(result.problems.length, expected.problems.length, result.problems.join('\n'));
      expected.problems.forEach((p, i) => assert.match(result.problems[i], p));
    });
  }

  it('reaches only the Expo modules a phone binary of the project links', () => {
    const android = linkedExpoModules('android');
    const ios = linkedExpoModules('ios');
    // Its package's config names Apple platforms only.
    assert.ok('ExpoAppleAuthentication' in ios && !('ExpoAppleAuthentication' in android));
    // Named in its native source through a constant.
    assert.ok('ExponentImagePicker' in android && 'ExponentImagePicker' in ios);
    assert.ok(android.ExpoScreenOrientation.asyncFunctions.includes('lockPlatformAsync'));
    // A native class's methods are not the module's.
    assert.ok(!android.FileSystem.asyncFunctions.includes('text') && android.FileSystem.classes.includes('FileSystemFile'));
  });
});
