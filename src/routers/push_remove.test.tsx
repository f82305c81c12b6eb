/*
 * Mounts a real native stack, pushes two routes that carry `__rid` params and checks which route
 * names are left in the root state after a removal by id. Pushes and the final read go through the
 * shared navigationRef, so the container has to be rendered before the first dispatch.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { WylPush, navigationRef } from './push';

const Stack = createNativeStackNavigator();
const Page = () => <Text>page</Text>;

it('removes the route with that id even when another page lies above it', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="a" component={Page} initialParams={{ __rid: 'r-a' }} />
        <Stack.Screen name="b" component={Page} />
        <Stack.Screen name="c" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    navigationRef.dispatch(StackActions.push('b', { __rid: 'r-b' }));
    navigationRef.dispatch(StackActions.push('c', { __rid: 'r-c' }));
  });
  await act(async () => {
    expect(WylPush.remove('r-b')).toBe(true);
  });
  // The stack was a, b, c: only the middle route leaves, and c stays on top.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['a', 'c']);
  expect(WylPush.remove('r-gone')).toBe(false);
});
