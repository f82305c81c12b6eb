// The bundler's transform drops the "…ForTest" hooks, which Jest keeps (it transforms in the
// "test" env); the web build test checks the bundles themselves.
import { transformSync } from '@babel/core';

const { stripTestHooks } = require('../../../babel.config');

/**
 * One hook in each form the transform must drop: static method, private field, object method,
 * function, arrow constant and a single declarator out of a list. `keptForTesting` only contains
 * the suffix and has to survive.
 */
const SOURCE = `
export class User {
  private static instance: User | undefined;
  static current() { return User.instance; }
  static resetForTest() { User.instance = undefined; }
  #seenForTest = 0;
}
export const WylLimit = {
  checkLimit() { return true; },
  resetForTest() {},
  keptForTesting: 1,
};
export function resetNoNetworkForTest() {}
export const resetHttpManagerForTest = () => {};
let a = 1, clearForTest = () => {};
export function openNoNetworkPage() {}
`;

function transform(source: string, envName: string): string {
  // Config lookup is off, so the one plugin runs alone and envName decides whether it strips. The
  // parser plugin only lets the TypeScript syntax through.
  return (
    transformSync(source, {
      envName,
      babelrc: false,
      configFile: false,
      filename: 'x.ts',
      parserOpts: { plugins: ['typescript'] },
      plugins: [stripTestHooks],
    })?.code ?? ''
  );
}

it('a shipped bundle holds no test hook, and keeps everything else', () => {
  const code = transform(SOURCE, 'production');
  // The word boundary lets `keptForTesting` pass, as "ForTest" is followed there by more letters.
  expect(code).not.toMatch(/ForTest\b/);
  for (const kept of ['static current()', 'checkLimit()', 'keptForTesting: 1', 'let a = 1', 'export function openNoNetworkPage()']) {
    expect(code).toContain(kept);
  }
  expect(transform(SOURCE, 'development')).not.toMatch(/ForTest\b/);
});

it('Jest keeps the hooks', () => {
  const code = transform(SOURCE, 'test');
  for (const hook of ['resetForTest()', '#seenForTest', 'resetNoNetworkForTest', 'resetHttpManagerForTest', 'clearForTest']) {
    expect(code).toContain(hook);
  }
});

// A call left in app code would name something the bundle no longer holds, so the transform throws
// during the build, before the app runs.
test.each(['User.resetForTest();', 'resetNoNetworkForTest();'])('app code that calls a hook (%s) does not build', (call) => {
  expect(() => transform(call, 'production')).toThrow(/is a test hook/);
  expect(() => transform(call, 'test')).not.toThrow();
});
