import { NavigationContainer, DefaultTheme, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { AppPages, type RouteEntry } from './app_pages';
import { BUILT_PAGE, BUILT_PAGE_TRANSPARENT, Routes } from './app_routes';
import { BindingGate } from './page';
import {
  INITIAL_RID,
  WylPush,
  navigationRef,
  onNavigationState,
  openInitialRoute,
  registerRouteNames,
  type RouteParams,
} from './push';

const Stack = createNativeStackNavigator();

function BuiltPage() {
  const route = useRoute();
  const builder = WylPush.builderOf((route.params as RouteParams | undefined)?.builderId);
  return builder ? builder() : <View />;
}

export const APP_TITLE = 'Velmora';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF', primary: 'transparent' },
};

function routeScreen(entry: RouteEntry) {
  const Page = entry.page;
  const Screen = () => (
    <BindingGate binding={entry.binding}>
      <Page />
    </BindingGate>
  );
  Screen.displayName = `Route(${entry.name})`;
  return { name: entry.name, Screen };
}

function buildScreens() {
  registerRouteNames(AppPages.routes.map((r) => r.name));
  return AppPages.routes.map(routeScreen);
}

export function AppNavigator() {
  const screens = useMemo(() => buildScreens(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      // The browser tab keeps the app's title rather than showing route names.
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={() => {
        openInitialRoute();
        onNavigationState(navigationRef.getRootState());
      }}
      onStateChange={onNavigationState}
    >
      <Stack.Navigator
        initialRouteName={Routes.INIT}
        screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: '#FFFFFF' } }}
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
