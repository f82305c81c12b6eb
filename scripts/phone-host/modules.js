'use strict';
// Native modules for the stand-in host. Most are generic stubs: they take every call and answer
// nothing (no callback called, an async function's promise never settles), so that no code path
// runs on an answer no phone gives. The few a start needs have their real shapes below, and their
// replies come back as host tasks of their own, as a phone's do.

/** The stand-in phones' windows and safe-area insets, in points. */
const PHONES = {
  android: { window: { width: 360, height: 800, scale: 3, fontScale: 1 }, insets: { top: 24, right: 0, bottom: 0, left: 0 } },
  ios: { window: { width: 390, height: 844, scale: 3, fontScale: 1 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } },
};

/**
 * The React Native modules (React Native's own and the linked libraries') that the start asks for
 * and a phone binary has; any other name is a module the phone lacks. Expo modules are not among
 * them: they come only through `globalThis.expo`.
 */
const NATIVE_MODULES = {
  both: [
    'AppState', 'BlobModule', 'DeviceEventManager', 'DeviceInfo', 'ExceptionsManager', 'FileReaderModule',
    'FrameRateLogger', 'I18nManager', 'ImageLoader', 'NativeDOMCxx', 'NativeIdleCallbacksCxx', 'NativeMicrotasksCxx',
    'NativePerformanceCxx', 'NativeReactNativeFeatureFlagsCxx', 'PlatformConstants', 'SoundManager', 'SourceCode',
    'StatusBarManager',
    'NativeUnimoduleProxy', 'RNCAsyncStorage', 'RNCNetInfo', 'RNCSafeAreaContext', 'RNCWebViewModule', 'RNSModule',
  ],
  android: ['IntentAndroid', 'NativeAnimatedModule'],
  ios: ['KeyboardObserver', 'LinkingManager', 'NativeAnimatedTurboModule'],
};

/**
 * `expoModules` describes the linked Expo modules (see linked_modules.js), `storage` seeds the
 * key-value store, `later(fn, ms)` runs fn as a host task and `guard(what, fn)` wraps a callback
 * the host calls into the bundle with.
 */
function createModules({ platform, phone, expoModules, storage, later, guard }) {
  const fatalErrors = [];
  const consoleErrors = [];
  const store = new Map(Object.entries(storage));
  const secure = new Map();
  const { width, height } = phone.window;

  const reply = (fn) => later(fn, 0);
  const answer = (value) => new Promise((resolve) => reply(() => resolve(value)));
  const never = () => new Promise(() => undefined);

  const rnVersion = { major: 0, minor: 85, patch: 3, prerelease: null };
  const nativeShapes = {
    PlatformConstants: {
      getConstants: () =>
        platform === 'android'
          ? { isTesting: false, reactNativeVersion: rnVersion, Version: 34, Release: '14', Serial: 'unknown', Fingerprint: 'stand-in', Model: 'stand-in', uiMode: 'normal', Brand: 'stand-in', Manufacturer: 'stand-in' }
          : { isTesting: false, reactNativeVersion: rnVersion, forceTouchAvailable: false, osVersion: '18.0', systemName: 'iOS', interfaceIdiom: 'phone' },
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: { window: phone.window, screen: phone.window } }) },
    SourceCode: { getConstants: () => ({ scriptURL: 'file:///stand-in/main.jsbundle' }) },
    StatusBarManager: { getConstants: () => ({ HEIGHT: phone.insets.top, DEFAULT_BACKGROUND_COLOR: 0 }) },
    AppState: { getConstants: () => ({ initialAppState: 'active' }) },
    I18nManager: { getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' }) },
    NativePerformanceCxx: { now: () => performance.now() },
    NativeMicrotasksCxx: { queueMicrotask: (fn) => queueMicrotask(guard('a microtask', fn)) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (fn) => later(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: () => undefined,
    },
    // The flags a release build of React Native sets apart from the defaults the bundle knows.
    NativeReactNativeFeatureFlagsCxx: {
      enableBridgelessArchitecture: () => true,
      enableFabricRenderer: () => true,
      useTurboModules: () => true,
      useTurboModuleInterop: () => true,
      useNativeViewConfigsInBridgelessMode: () => true,
    },
    ExceptionsManager: {
      reportException: (data) => (data.isFatal ? fatalErrors.push(`fatal error: ${data.message}`) : consoleErrors.push(data.message)),
      reportFatalException: (message) => fatalErrors.push(`fatal error: ${message}`),
      reportSoftException: (message) => consoleErrors.push(message),
    },
    // Expo's legacy module list: every Expo module of this SDK is reached through globalThis.expo.
    NativeUnimoduleProxy: { modulesConstants: {}, exportedMethods: {}, viewManagersMetadata: {} },
    RNCSafeAreaContext: { getConstants: () => ({ initialWindowMetrics: { insets: phone.insets, frame: { x: 0, y: 0, width, height } } }) },
    // A phone on Wi-Fi.
    RNCNetInfo: {
      getCurrentState: () => answer({ type: 'wifi', isConnected: true, isInternetReachable: true, isWifiEnabled: true, details: { isConnectionExpensive: false } }),
    },
    RNCAsyncStorage: {
      multiGet: (keys, done) => reply(() => done(null, keys.map((k) => [k, store.get(k) ?? null]))),
      multiSet: (pairs, done) => {
        for (const [k, v] of pairs) store.set(k, v);
        reply(() => done(null));
      },
      multiRemove: (keys, done) => {
        for (const k of keys) store.delete(k);
        reply(() => done(null));
      },
      getAllKeys: (done) => reply(() => done(null, [...store.keys()])),
    },
  };

  // A React Native module: any method is there, a method without a shape does nothing.
  const genericNative = (shape) =>
    new Proxy(shape, {
      get: (target, key) => (key in target || typeof key !== 'string' || key === 'then' ? target[key] : () => undefined),
    });
  const present = new Set([...NATIVE_MODULES.both, ...NATIVE_MODULES[platform]]);
  const natives = new Map();
  const nativeModule = (name) => {
    if (!present.has(name)) return null;
    if (!natives.has(name)) natives.set(name, genericNative({ ...nativeShapes[name] }));
    return natives.get(name);
  };

  class EventEmitter {
    addListener(event, listener) {
      this.listeners ??= new Map();
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event).add(listener);
      return { remove: () => this.removeListener(event, listener) };
    }
    removeListener(event, listener) {
      this.listeners?.get(event)?.delete(listener);
    }
    removeAllListeners(event) {
      this.listeners?.get(event)?.clear();
    }
    emit(event, ...args) {
      for (const listener of [...(this.listeners?.get(event) ?? [])]) listener(...args);
    }
    listenerCount(event) {
      return this.listeners?.get(event)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}

  // The AMap provider keeps the privacy flags it was given and takes its keys only after them.
  const amapPrivacy = { hasShow: false, hasContainsPrivacy: false, hasAgree: false };
  const expoShapes = {
    ExpoScreenOrientation: { lockPlatformAsync: () => answer(undefined) },
    ExpoSecureStore: {
      getValueWithKeyAsync: (key) => answer(secure.get(key) ?? null),
      setValueWithKeyAsync: (value, key) => answer(void secure.set(key, value)),
      deleteValueWithKeyAsync: (key) => answer(void secure.delete(key)),
    },
    ExpoGaodeMap: {
      setPrivacyConfig: (config) => Object.assign(amapPrivacy, config),
      getPrivacyStatus: () => ({
        ...amapPrivacy,
        isReady: amapPrivacy.hasShow && amapPrivacy.hasContainsPrivacy && amapPrivacy.hasAgree,
        privacyVersion: null,
        agreedPrivacyVersion: null,
        restoredFromStorage: false,
      }),
    },
  };

  // An Expo module has what its native source defines: functions that return nothing, async
  // functions that never settle, and its classes.
  function expoModule(name, { functions, asyncFunctions, classes }) {
    const module = new NativeModule();
    for (const f of functions) module[f] = () => undefined;
    for (const f of asyncFunctions) module[f] = never;
    for (const c of classes) module[c] = { [c]: class extends SharedObject {} }[c];
    return Object.assign(module, expoShapes[name]);
  }
  const linked = {};
  for (const [name, description] of Object.entries(expoModules)) {
    let made;
    Object.defineProperty(linked, name, { enumerable: true, get: () => (made ??= expoModule(name, description)) });
  }
  const expo = {
    modules: linked,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    uuidv4: () => crypto.randomUUID(),
    // A linked module's views are described without their props: nothing here draws them.
    getViewConfig: (moduleName) => (moduleName in linked ? { validAttributes: {}, directEventTypes: {} } : null),
  };

  return { nativeModule, expo, fatalErrors, consoleErrors };
}

module.exports = { createModules, PHONES };
