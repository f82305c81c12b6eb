// Jest resolves the seam module to its test variant, like the browser tests' build; the shipped
// variant must ignore whatever a test puts on the window.
import * as Shipped from './index';
import * as Test from './index.seams';

// Required, not imported: lint resolves the name as the bundler does by default, to ./index.
const Resolved: typeof Shipped = require('../test_seams');

const g = globalThis as unknown as Record<string, unknown>;
const SEAM_GLOBALS = ['__velmoraRoutes', '__velmoraLocation', '__velmoraUrlOpener'];

afterEach(() => {
  for (const name of SEAM_GLOBALS) delete g[name];
});

it('an import of the module gets the test variant', () => {
  expect(Resolved.recordRoute).toBe(Test.recordRoute);
  expect(Resolved.urlOpenerSeam).toBe(Test.urlOpenerSeam);
});

it('the test variant records routes and hands out what a test set', () => {
  Test.recordRoute('/ROUTER_ROOT', true);
  Test.recordRoute('/ROUTER_NOPE', false);
  expect(g.__velmoraRoutes).toEqual([
    { name: '/ROUTER_ROOT', opened: true },
    { name: '/ROUTER_NOPE', opened: false },
  ]);
  const location = { permission: 'denied' as const };
  const opener = { canOpen: ['tel:'], opened: [] };
  g.__velmoraLocation = location;
  g.__velmoraUrlOpener = opener;
  expect(Test.locationSeam()).toBe(location);
  expect(Test.urlOpenerSeam()).toBe(opener);
});

it('the shipped variant keeps nothing and hands out nothing, whatever is on the window', () => {
  g.__velmoraLocation = { permission: 'denied' };
  g.__velmoraUrlOpener = { canOpen: ['tel:'], opened: [] };
  Shipped.recordRoute('/ROUTER_ROOT', true);
  expect(g.__velmoraRoutes).toBeUndefined();
  expect(Shipped.locationSeam()).toBeUndefined();
  expect(Shipped.urlOpenerSeam()).toBeUndefined();
});
