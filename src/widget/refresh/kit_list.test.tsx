// Each case loads the kit list afresh (with its own React and renderer), as on a first opening.
type Rntl = typeof import('@testing-library/react-native');
type Kit = typeof import('./kit_list');

const ROWS = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }));
type Row = (typeof ROWS)[number];

/**
 * Call this inside an isolated registry: React, the renderer and the kit list must come from the
 * same one, or hooks would run against another copy of React. The `pure` entry registers no
 * automatic cleanup.
 */
function fresh() {
  const rntl = require('@testing-library/react-native/pure') as Rntl;
  const { Text } = require('react-native') as typeof import('react-native');
  const { KitList } = require('./kit_list') as Kit;
  const show = () =>
    rntl.render(
      <KitList<Row>
        testID="kit-list"
        data={ROWS}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.name}</Text>}
      />,
    );
  return { ...rntl, show };
}

describe('kit list on its first showing', () => {
  it('holds its room until the library arrives, then shows the rows in it', async () => {
    await jest.isolateModulesAsync(async () => {
      const { show, act } = fresh();
      // Taken from the same registry as the kit list, because the type query below compares
      // component identity.
      const { FlashList } = require('@shopify/flash-list/dist/FlashList') as typeof import('@shopify/flash-list/dist/FlashList');
      const screen = show();
      expect(screen.getByTestId('kit-list')).toBeTruthy();
      expect(screen.queryByTestId('row-1')).toBeNull();
      // Lets the library's import settle; the checks above it see the state before that.
      await act(async () => {});
      expect(screen.getByText('第1行')).toBeTruthy();
      // Rows alone would also appear in the plain fallback, so this shows that the library's list
      // drew them.
      expect(screen.UNSAFE_queryAllByType(FlashList)).toHaveLength(1);
    });
  });

  it('shows the rows in the plain list when the library cannot be fetched, and says so in the log', async () => {
    await jest.isolateModulesAsync(async () => {
      // Must be registered before the kit list asks for the library.
      jest.doMock('@shopify/flash-list/dist/FlashList', () => {
        throw new Error('chunk failed');
      });
      const { show, act } = fresh();
      const { WylLog } = require('@/tools/log') as typeof import('@/tools/log');
      // The logger comes from this registry too, so the spy sits on the object the kit list writes
      // to.
      const logged = jest.spyOn(WylLog, 'e').mockImplementation(() => undefined);
      const screen = show();
      await act(async () => {});
      expect(ROWS.map((r) => screen.getByTestId(`row-${r.id}`).props.children)).toEqual(ROWS.map((r) => r.name));
      expect(logged).toHaveBeenCalledWith(expect.stringContaining('chunk failed'));
      // A list shown later does not wait for the failed library again.
      screen.unmount();
      // Nothing is awaited after `show`, so the rows must be there on the very first render.
      expect(show().getByText('第5行')).toBeTruthy();
    });
  });
});
