import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { isWeb } from '@/tools/platform';
import { bus, type ConnectivityKind } from '@/tools/event_bus';

export type { ConnectivityKind };

/** The platform's report as the app names it: anything not connected is "none". */
export function connectivityKind(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityKind {
  if (state.isConnected === false || state.type === 'none') return 'none';
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    default:
      return 'other';
  }
}

export async function currentConnectivity(): Promise<ConnectivityKind> {
  try {
    return connectivityKind(await NetInfo.fetch());
  } catch {
    return 'other';
  }
}

/**
 * Emits every report on the bus; a lost connection is checked again after 2 s and, still lost,
 * opens the no-network page. The subscription lives as long as the app.
 */
export function watchConnectivity(openNoNetworkPage: () => void): () => void {
  // Only whether a connection exists is read. In the browser the library would also probe the
  // page's own host (a HEAD request at start and every minute), traffic the server never asked for.
  if (isWeb()) NetInfo.configure({ reachabilityShouldRun: () => false });
  let last: ConnectivityKind | null = null;
  return NetInfo.addEventListener((state) => {
    const kind = connectivityKind(state);
    // NetInfo repeats unchanged states (details only); the app hears of changes of kind.
    if (kind === last) return;
    last = kind;
    bus.emit('onUpdatePhoneNetwork', kind);
    if (kind !== 'none') return;
    setTimeout(async () => {
      if ((await currentConnectivity()) === 'none') openNoNetworkPage();
    }, 2000);
  });
}
