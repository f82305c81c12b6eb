/*
 * Renders WylPagedRefresher around a real PagedList and checks what is on screen as loads finish.
 * Loads run inside act, so the list's observable changes are drawn before the assertions look for
 * test ids.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PagedList, type PageSource } from './paged_list';
import { WylPagedRefresher } from './paged_refresher';

type Row = { id: number; read: boolean };

function source(rows: Row[] | null, ok = true): PageSource<Row> {
  return {
    fetch: async () => (ok ? { isSuccess: true, data: rows } : { isSuccess: false, data: new Error('x') }),
    decode: (data) => (Array.isArray(data) ? (data as Row[]) : null),
  };
}

function Screen({ list, loadStates }: { list: PagedList<Row>; loadStates?: boolean }) {
  return (
    <WylPagedRefresher
      list={list}
      loadStates={loadStates}
      emptyMsg="暂无记录"
      onRefresh={() => undefined}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.read ? '已读' : '未读'}</Text>}
    />
  );
}

describe('WylPagedRefresher', () => {
  test.each([
    ['a first page without rows', source([]), 'public-empty'],
    ['a failed request on a list that shows errors', source(null, false), 'public-error'],
  ])('%s shows its load state in place of the rows', async (_name, pages, testID) => {
    // Without failureShowsError the failed case would keep its `loading` status and never reach
    // the error view.
    const list = new PagedList<Row>({ failureShowsError: true });
    render(<Screen list={list} />);
    expect(screen.getByTestId('public-loading')).toBeTruthy();
    await act(() => list.loadNext(pages));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('wyl-refresher')).toBeNull();
  });

  it('draws the rows once they load, and again when a row changed in place comes back in a new list', async () => {
    const list = new PagedList<Row>({});
    render(<Screen list={list} />);
    await act(() => list.loadNext(source([{ id: 1, read: false }, { id: 2, read: true }])));
    expect(screen.getByTestId('row-1')).toHaveTextContent('未读');
    act(() => {
      list.rows[0].read = true;
      // `rows` is observed by reference only, so setting `read` on a row redraws nothing by
      // itself. The copied array triggers the render, and the row function made in that render
      // gets the unchanged row object drawn again.
      list.rows = list.rows.slice();
    });
    expect(screen.getByTestId('row-1')).toHaveTextContent('已读');
  });

  it('without load states draws the list at once, empty while it loads', () => {
    const list = new PagedList<Row>({});
    // The list's status is still `loading` here; loadStates={false} bypasses it and draws the
    // refresher directly.
    render(<Screen list={list} loadStates={false} />);
    expect(screen.getByTestId('wyl-refresher')).toBeTruthy();
    expect(screen.queryByTestId('public-loading')).toBeNull();
  });
});
