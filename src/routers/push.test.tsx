import { renderNavigator } from '@/test-utils/navigator';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Styles } from '@/tools/styles';
import { AppPages } from './app_pages';
import { WylLogic, useLogic, type Binding } from './page';
import { WylPush } from './push';
import type { RouteName } from './app_routes';
import { Registry } from './registry';
import { WylOverlay } from '@/widget/overlay';

const closed: string[] = [];

class DetailState {
  opened = 0;
}
class DetailLogic extends WylLogic<DetailState> {
  onClose() {
    closed.push('detail');
  }
}
/**
 * BindingGate runs this under the route's id, so the controller belongs to the route and goes when
 * the route is released.
 */
class DetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DetailLogic, () => new DetailLogic(new DetailState()));
  }
}
function DetailPage() {
  useLogic(DetailLogic);
  return <Text>detail page</Text>;
}
function RootPage() {
  return <Text>root page</Text>;
}

// Stand-in pages for two routes of the table.
beforeAll(() => {
  for (const entry of [
    { name: '/ROUTER_ROOT', page: RootPage },
    { name: '/ROUTER_DOCTOR_DETAIL', page: DetailPage, binding: new DetailBinding() },
  ]) {
    // Replaces the entry of a known name and appends an unknown one, so the name does not end up
    // in the table twice.
    const i = AppPages.routes.findIndex((r) => r.name === entry.name);
    if (i >= 0) AppPages.routes[i] = entry;
    else AppPages.routes.push(entry);
  }
});

async function renderApp() {
  await renderNavigator();
}

describe('navigation', () => {
  beforeEach(() => {
    closed.length = 0;
    Styles.resetForTest();
  });

  it('push by name answers what the page gives back, and releases its controller', async () => {
    await renderApp();
    let result: unknown = 'pending';
    act(() => {
      void WylPush.toNamed('/ROUTER_DOCTOR_DETAIL', { doctorId: 1 }).then((r) => (result = r));
    });
    await screen.findByText('detail page');
    expect(Registry.isRegistered(DetailLogic)).toBe(true);
    act(() => WylPush.back({ picked: 42 }));
    // onNavigationState releases the page's controller before it answers the opener, so once the
    // result is here the two checks below need no wait.
    await waitFor(() => expect(result).toEqual({ picked: 42 }));
    expect(closed).toEqual(['detail']);
    expect(Registry.isRegistered(DetailLogic)).toBe(false);
  });

  it('status bar: dark on a detail page, the root style again back on the root', async () => {
    await renderApp();
    act(() => {
      void WylPush.offAll('/ROUTER_ROOT');
    });
    await screen.findByText('root page');
    // Gives the root a light style of its own, so the return can be told from the detail page's {
    // light: false }: onPageDispose hands the root's name to setStyle, which restores the root
    // style.
    Styles.setSystemBackStyle(true, { isRootStyle: true });
    act(() => {
      void WylPush.toNamed('/ROUTER_DOCTOR_DETAIL');
    });
    await screen.findByText('detail page');
    expect(Styles.appliedStyle).toEqual({ light: false });
    act(() => WylPush.back());
    await waitFor(() => expect(Styles.appliedStyle).toEqual({ light: true }));
  });

  it('replace all leaves one page, and every removed page is disposed', async () => {
    await renderApp();
    act(() => {
      void WylPush.toNamed('/ROUTER_DOCTOR_DETAIL');
    });
    await screen.findByText('detail page');
    act(() => {
      void WylPush.offAll('/ROUTER_ROOT');
    });
    await screen.findByText('root page');
    expect(closed).toEqual(['detail']);
    expect(screen.queryByText('launch')).toBeNull();
  });

  // canOpen refuses the name before a request is queued, so the promise resolves at once and the
  // launch page stays.
  it('a route that is not in the table opens nothing and answers nothing', async () => {
    await renderApp();
    // An unchecked name, as a stale link from outside would give.
    await expect(WylPush.toNamed('/ROUTER_NOT_THERE' as RouteName)).resolves.toBeUndefined();
    expect(screen.getByText('launch')).toBeTruthy();
  });

  it('a built page without a name gives its result back', async () => {
    await renderApp();
    let result: unknown;
    act(() => {
      void WylPush.to(() => (
        <View>
          <Text>built page</Text>
        </View>
      )).then((r) => (result = r));
    });
    await screen.findByText('built page');
    // The result is stored under the built page's own id and passes through two promises, the one
    // from pushBuilt and the one `to` returned.
    act(() => WylPush.back('cropped.jpg'));
    await waitFor(() => expect(result).toBe('cropped.jpg'));
  });
});

describe('dialogs and the page stack', () => {
  async function renderWithOverlays() {
    await renderNavigator();
  }

  function openDialog(text: string) {
    let closedWith: unknown = 'open';
    act(() => {
      void WylOverlay.show(() => <Text>{text}</Text>).then((r) => (closedWith = r));
    });
    // Returns a reader, since the answer changes after this call; 'open' means not closed yet,
    // while undefined is the answer of a dialog closed without a result.
    return () => closedWith;
  }

  it('a reset of the stack closes the dialogs of every page it removes', async () => {
    await renderWithOverlays();
    act(() => {
      void WylPush.toNamed('/ROUTER_DOCTOR_DETAIL');
    });
    await screen.findByText('detail page');
    const state = openDialog('sure?');
    expect(screen.getByText('sure?')).toBeTruthy();
    act(() => {
      void WylPush.offAll('/ROUTER_ROOT');
    });
    await screen.findByText('root page');
    expect(screen.queryByText('sure?')).toBeNull();
    expect(state()).toBeUndefined();
    expect(WylOverlay.openCount).toBe(0);
  });

  it('a page pushed over an open dialog lies above it; back shows the dialog again', async () => {
    await renderWithOverlays();
    openDialog('pick one');
    act(() => {
      void WylPush.toNamed('/ROUTER_DOCTOR_DETAIL');
    });
    await screen.findByText('detail page');
    // Hidden, not closed: the dialog belongs to the launch page, which is no longer on top, and
    // openCount is still 1 after the return.
    expect(screen.queryByText('pick one')).toBeNull();
    // The back action belongs to the page on top, not to the dialog underneath.
    expect(WylOverlay.handleBack()).toBe(false);
    act(() => WylPush.back());
    await screen.findByText('pick one');
    expect(WylOverlay.openCount).toBe(1);
    act(() => WylOverlay.closeTop());
  });
});
