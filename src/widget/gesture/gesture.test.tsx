import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureRoot, gestureKit, loadGestureKit } from '.';

function UsesKit() {
  const { Gesture } = gestureKit();
  return <Text>{typeof Gesture.Pan === 'function' ? 'ready' : 'missing'}</Text>;
}

describe('gesture kit', () => {
  it('gives the gesture-handler module, the same one on every call', async () => {
    const kit = await loadGestureKit();
    expect(kit).toBe(await loadGestureKit());
    expect(gestureKit()).toBe(kit);
  });

  it('GestureRoot builds its children with the loaded kit', async () => {
    await loadGestureKit();
    render(
      <GestureRoot style={{ flex: 1 }}>
        <UsesKit />
      </GestureRoot>,
    );
    expect(screen.getByText('ready')).toBeTruthy();
  });
});

describe('gesture kit before loading', () => {
  it('refuses to hand out the kit before it has arrived, then gives it', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = require('.') as typeof import('.');
      expect(() => fresh.gestureKit()).toThrow();
      const kit = await fresh.loadGestureKit();
      expect(fresh.gestureKit()).toBe(kit);
    });
  });
});
