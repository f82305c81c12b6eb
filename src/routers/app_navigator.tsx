/*
 * Builds the app's navigation tree: one screen for each entry of the route table, plus two generic
 * screens for pages handed over as builder functions. The table is turned into screens once, and
 * its names and loaders are registered at the same moment so that a page can be opened by name. A
 * screen shows its page inside the binding gate, which runs the binding before the page looks up
 * its controller. Navigation state is passed on to the push module, beginning with the state at
 * ready time.
 */
import { NavigationContainer, DefaultTheme, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { AppPages } from './app_pages';
import { loadRoute, loadedRoute, type RouteEntry } from './route_loader';
import { WylLog } from '@/tools/log';
import { WYLToast } from '@/tools/toast';
import { BUILT_PAGE, BUILT_PAGE_TRANSPARENT, Routes } from './app_routes';
import { BindingGate } from './page';
import { Styles } from '@/tools/styles';
import { PAGE_LOAD_FAILED_TEXT } from './load_failure';
import { INITIAL_RID, navigationRef, type RouteParams } from './page_stack';
import { WylPush, onNavigationState } from './push';
import { retryDelay } from './request_line';
import { openInitialRoute, registerRouteNames } from './route_registry';

const Stack = createNativeStackNavigator();

function BuiltPage() {
  const route = useRoute();
  // The params carry an id in place of the builder itself; when no builder is found for it, an
  // empty view is drawn.
  const builder = WylPush.builderOf((route.params as RouteParams | undefined)?.builderId);
  return builder ? builder() : <View />;
}

const APP_TITLE = 'Velmora';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Styles.white, card: Styles.white, primary: 'transparent' },
};

function routeScreen(entry: RouteEntry) {
  const Screen = () => {
    // Opening by name waits for the page's code, so it is normally here at the first build. A route
    // the navigator shows by itself (restored state, a link) fetches it here, and keeps trying.
    const [route, setRoute] = useState(() => loadedRoute(entry));
    useEffect(() => {
      if (route) return;
      // Cleared by the cleanup, so a load that ends after the screen has gone neither sets state
      // nor schedules another attempt.
      let alive = true;
      let attempt = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const tryLoad = () => {
        attempt++;
        loadRoute(entry).then(
          (r) => alive && setRoute(r),
          (e: unknown) => {
            WylLog.e(`页面加载失败=>${entry.name}=>${e instanceof Error ? e.message : String(e)}`);
            if (!alive) return;
            // Only the first failure is announced. Later attempts repeat without a toast, spaced
            // by `retryDelay`, until one succeeds or the screen goes.
            if (attempt === 1) WYLToast.center(PAGE_LOAD_FAILED_TEXT);
            timer = setTimeout(tryLoad, retryDelay(attempt));
          },
        );
      };
      tryLoad();
      return () => {
        alive = false;
        if (timer) clearTimeout(timer);
      };
    }, [route]);
    if (!route) return <View style={{ flex: 1, backgroundColor: Styles.white }} />;
    const Page = route.page;
    return (
      <BindingGate binding={route.binding}>
        <Page />
      </BindingGate>
    );
  };
  Screen.displayName = `Route(${entry.name})`;
  return { name: entry.name, Screen };
}

function buildScreens() {
  const byName = new Map(AppPages.routes.map((r) => [r.name, r]));
  registerRouteNames(
    AppPages.routes.map((r) => r.name),
    (name) => {
      const entry = byName.get(name);
      // The launch page has a `page` but no `load`, so it answers undefined, as does a name that
      // is not in the table.
      return entry?.load ? () => loadRoute(entry) : undefined;
    },
  );
  return AppPages.routes.map(routeScreen);
}

export function AppNavigator() {
  // Built once per mount: `routeScreen` creates new component types, and new types on a later
  // render would make React remount the open pages and lose their state.
  const screens = useMemo(() => buildScreens(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      // The browser tab keeps the app's title rather than showing route names.
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={() => {
        openInitialRoute();
        // `onStateChange` does not fire for the state the navigator starts with, so that one is
        // reported by hand.
        onNavigationState(navigationRef.getRootState());
      }}
      onStateChange={onNavigationState}
    >
      <Stack.Navigator
        initialRouteName={Routes.INIT}
        screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: Styles.white } }}
      >
        {screens.map(({ name, Screen }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={Screen}
            initialParams={name === Routes.INIT ? { __rid: INITIAL_RID } : undefined}
          />
        ))}
        <Stack.Screen name={BUILT_PAGE} component={BuiltPage} />
        <Stack.Screen
          name={BUILT_PAGE_TRANSPARENT}
          component={BuiltPage}
          options={{ presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
