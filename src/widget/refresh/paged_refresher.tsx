import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { LoadStateView } from '@/widget/load_state';
import type { KitRenderItem } from './kit_list';
import type { PagedList } from './paged_list';
import { WylRefresher, type WylRefresherProps } from './wyl_refresher';

export type WylPagedRefresherProps<T> = Omit<WylRefresherProps<T>, 'controller' | 'data' | 'children' | 'renderItem'> & {
  /** The rows, their load status and the pull-to-refresh controller. */
  list: PagedList<T>;
  renderItem: KitRenderItem<T>;
  /** The loading, empty and error views stand in for the rows until they load; false for a list without them. */
  loadStates?: boolean;
  /** The empty view's text. */
  emptyMsg?: string;
};

function PagedRefresher<T>({ list, loadStates = true, emptyMsg, pullDown = true, pullUp = true, renderItem, ...rest }: WylPagedRefresherProps<T>) {
  // A new row function with every new list, so rows changed in place are drawn again.
  const rows = (
    <WylRefresher
      {...rest}
      pullDown={pullDown}
      pullUp={pullUp}
      controller={list.controller}
      data={list.rows}
      renderItem={(info) => renderItem(info)}
    />
  );
  if (!loadStates) return rows;
  return (
    <LoadStateView status={list.status} onRefresh={rest.onRefresh} emptyMsg={emptyMsg}>
      {rows}
    </LoadStateView>
  );
}

/** A paged list on screen: its load states, then its rows in the kit list with pull-down and pull-up. */
export const WylPagedRefresher = observer(PagedRefresher) as <T>(props: WylPagedRefresherProps<T>) => ReactElement;
