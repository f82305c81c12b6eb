'use strict';
// A stand-in for React Native's bridgeless host, enough to start a release bundle in Node: the
// globals the host installs before the bundle runs, its timers, the native modules the start
// touches and the UI manager that receives the drawn trees. As on a phone, the host asks for the
// root surface in the same turn as the bundle has run.
const vm = require('node:vm');
const { createUIManager } = require('./ui_manager');
const { createModules, PHONES } = require('./modules');

/**
 * Runs `source` (a plain-JS release bundle for `platform`, read from `file`) for `ms`
 * milliseconds, and on while `shows(texts)` is not yet true, up to `limit` milliseconds (a busy
 * machine is slower than a phone). Gives back what the surface showed, when it first did and what
 * went wrong. `expoModules` describes the linked Expo modules, `storage` seeds the key-value store.
 */
async function startBundle(source, { platform, expoModules, storage = {}, shows = () => true, ms = 3000, limit = 20000, file = 'bundle.js' }) {
  const problems = [];
  const logs = [];
  let open = true;

  // Everything the host calls into the bundle with: an error thrown back is an uncaught error.
  const guard = (what, fn) =>
    function hostCall(...args) {
      if (!open) return undefined;
      try {
        return fn.apply(this, args);
      } catch (e) {
        problems.push(`uncaught error in ${what}: ${describeError(e)}`);
        return undefined;
      }
    };

  const timers = new Map();
  let nextTimer = 1;
  const later = (fn, delay, repeat) => {
    const id = nextTimer++;
    const tick = guard('a timer', () => {
      if (!repeat) timers.delete(id);
      fn();
    });
    timers.set(id, repeat ? setInterval(tick, Math.max(0, delay)) : setTimeout(tick, Math.max(0, delay)));
    return id;
  };
  const cancel = (id) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
  };
  const started = performance.now();
  const now = () => performance.now() - started;

  const phone = PHONES[platform];
  const { width, height } = phone.window;
  const { uiManager, texts } = createUIManager({ insets: phone.insets, frame: { x: 0, y: 0, width, height }, later });

  // What the host could call into later (event emitters and the like); the start test calls none.
  const callables = new Map();
  const context = {
    RN$Bridgeless: true,
    // Hermes brings its own promises: the bundle keeps them and does not load a polyfill.
    HermesInternal: { hasPromise: () => true },
    nativePerformanceNow: () => performance.now(),
    nativeLoggingHook: (message, level) => logs.push({ level, message }),
    nativeFabricUIManager: uiManager,
    RN$registerCallableModule: (name, factory) => callables.set(name, factory),
    setTimeout: (fn, delay = 0, ...args) => later(() => fn(...args), delay, false),
    clearTimeout: cancel,
    setInterval: (fn, delay = 0, ...args) => later(() => fn(...args), delay, true),
    clearInterval: cancel,
    requestAnimationFrame: (fn) => later(() => fn(performance.now()), 16, false),
    cancelAnimationFrame: cancel,
    TextEncoder,
    // Legacy view managers (this app has none) would be described here.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
  };
  context.global = context;
  vm.createContext(context);

  const modules = createModules({ platform, phone, expoModules, storage, later, guard });
  // A bridgeless host serves every native module through this one object (and sets no
  // __turboModuleProxy, which React Native's own registry and some libraries test for).
  context.nativeModuleProxy = new Proxy({}, { get: (_t, name) => (typeof name === 'string' ? modules.nativeModule(name) : undefined) });
  context.expo = modules.expo;

  // A rejection counts once it has gone a turn without a handler, as the phone's tracker does.
  const rejections = new Map();
  const onRejection = (reason, promise) => rejections.set(promise, `unhandled rejection: ${describeError(reason)}`);
  const onHandled = (promise) => rejections.delete(promise);
  process.on('unhandledRejection', onRejection);
  process.on('rejectionHandled', onHandled);
  let shownAfter = null;
  try {
    try {
      vm.runInContext(source, context, { filename: file });
      // What ReactHostImpl does once the bundle has loaded: start the root surface.
      context.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true }, 1);
    } catch (e) {
      problems.push(`fatal error at start: ${describeError(e)}`);
    }
    await new Promise((resolve) => {
      const poll = setInterval(() => {
        const t = now();
        if (shownAfter === null && shows(texts())) shownAfter = Math.round(t);
        if ((t >= ms && (shownAfter !== null || problems.length || rejections.size || modules.fatalErrors.length)) || t >= limit) {
          clearInterval(poll);
          resolve();
        }
      }, 20);
    });
  } finally {
    open = false;
    for (const id of [...timers.keys()]) cancel(id);
    // Rejections noticed at the end of this turn still belong to the run.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', onRejection);
    process.off('rejectionHandled', onHandled);
  }
  problems.push(...modules.fatalErrors, ...rejections.values());
  return { texts: texts(), shownAfter, problems, logs, consoleErrors: modules.consoleErrors };
}

/** An error's message and the first lines of its stack. */
function describeError(e) {
  if (e && typeof e === 'object' && 'message' in e) return `${e.message}${e.stack ? `\n${e.stack.split('\n').slice(1, 6).join('\n')}` : ''}`;
  return String(e);
}

module.exports = { startBundle };
