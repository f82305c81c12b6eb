import React, { useState } from 'react';
import { AppState as RNAppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { watchConnectivity } from './app/connectivity';
import { lockOrientations } from './app/orientation';
import { installSystemBack } from './app/system_back';
import { preloadHttpClient } from './http/http_client';
import { openNoNetworkPage } from './page/public/no_network/open_no_network';
import { AppNavigator } from './routers/app_navigator';
import { TapWatcher } from './routers/tap_watcher';
import { AppPages } from './routers/app_pages';
import { Routes } from './routers/app_routes';
import { loadRoute } from './routers/route_loader';
import { bus } from './tools/event_bus';
import { WylLog } from './tools/log';
import { StorageKeys, WylLocalStorage } from './tools/storage/local_storage';
import { configureImageCache } from './widget/image';
import { WylOverlayHost } from './widget/overlay';
import { isWeb } from './tools/platform';

let started = false;

// Once per process: lifecycle and connectivity become bus events, and the image cache gets its limits.
function startRootServices() {
  if (started) return;
  started = true;
  RNAppState.addEventListener('change', (state) => {
    bus.emit('onUpdateApplicationState', state);
    WylLog.v(`应用状态变化=>${state}`);
  });
  configureImageCache({ maxCount: 2000, maxBytes: 314572800 });
  watchConnectivity(openNoNetworkPage);
}

/** The application root. */
export function MyApp() {
  // Before the first page is built: the image cache has its limits when the launch image loads.
  useState(startRootServices);
  return (
    <SafeAreaProvider>
      <TapWatcher>
        <AppNavigator />
        <WylOverlayHost />
      </TapWatcher>
    </SafeAreaProvider>
  );
}

// The page is Chinese: the browser then picks Chinese glyphs and its own texts in Chinese.
function setWebLanguage() {
  if (isWeb() && typeof document !== 'undefined') document.documentElement.lang = 'zh-CN';
}

// The page after the launch page (the root for a stored sign-in, else the SMS sign-in) is fetched
// while the launch page shows; a failed fetch is tried again when the page opens.
function preloadFirstPage() {
  const preload = (name: string) => {
    const entry = AppPages.routes.find((r) => r.name === name);
    if (entry) loadRoute(entry).catch(() => undefined);
  };
  WylLocalStorage.get(StorageKeys.token).then(
    (token) => {
      if (typeof token !== 'string') return preload(Routes.CODE_LOGIN);
      // A stored sign-in is checked with the server before the root shows.
      preloadHttpClient();
      preload(Routes.ROOT);
    },
    () => preload(Routes.CODE_LOGIN),
  );
}

/**
 * The entry: asks for the orientations, then starts the root in the same turn. A phone's host
 * runs the root right after the bundle has run, so nothing here may wait; the launch page waits
 * for the platform's answer instead.
 */
export function main(register: (c: React.ComponentType) => void) {
  preloadFirstPage();
  setWebLanguage();
  installSystemBack();
  void lockOrientations();
  register(MyApp);
}
