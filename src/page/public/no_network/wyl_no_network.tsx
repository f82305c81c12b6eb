/*
 * Draws the full-screen no-network page and takes it away once a connection is back. Two paths
 * lead there: a connectivity report on the bus, and a tap on the button that asks for the current
 * connectivity. Both end in the same one-time close. The component keeps one state object, gives
 * it a callback bound to its own route id, and disposes it on unmount so that the bus listener
 * does not outlive the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';
import { type ConnectivityKind, currentConnectivity } from '@/app/connectivity';
import { WylPush, useRouteId } from '@/routers/push';
import { bus } from '@/tools/event_bus';
import { WylLimit } from '@/tools/limit';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylAssetImage } from '@/widget/image';
import { PageFrame } from '@/widget/page_frame';

export const NO_NETWORK_PICTURE = 'assets/images/public/page_no_network.png';

/** The page's behaviour, apart from the view: closes itself once a connection is back. */
export class WylNoNetWorkState {
  /**
   * Set before the callback runs and never reset, so a bus report and a button check that both
   * find a connection remove the page once.
   */
  private closed = false;

  constructor(private readonly close: () => void) {
    // The handler is an arrow field, so it exists before this body runs, keeps its own this, and
    // is the same reference that dispose passes to off.
    bus.on('onUpdatePhoneNetwork', this.upDataNetWork);
  }

  readonly upDataNetWork = (kind: ConnectivityKind) => {
    if (kind !== 'none') this.closeOnce();
  };

  /** "点击刷新": at most one check per 2 s; a refused tap still restarts the window. */
  readonly isConnect = async () => {
    if (WylLimit.lock('isConnect', { isToast: false, limitTime: 2000 })) return;
    // A bus report may close the page while this answer is awaited; closeOnce then does nothing.
    if ((await currentConnectivity()) !== 'none') this.closeOnce();
  };

  private closeOnce() {
    if (this.closed) return;
    this.closed = true;
    this.close();
  }

  dispose() {
    bus.off('onUpdatePhoneNetwork', this.upDataNetWork);
  }
}

/** Shown over everything while the phone has no connection; back does nothing here. */
export function WylNoNetWork() {
  const rid = useRouteId();
  const navigation = useNavigation();
  // Closes this very page, whatever has been pushed above it meanwhile.
  const [state] = useState(() => new WylNoNetWorkState(() => void WylPush.remove(rid)));

  useEffect(() => () => state.dispose(), [state]);

  useEffect(() => {
    // Back has two ways in. The swipe gesture is turned off here, and the handler below returns
    // true, which tells React Native that the press is dealt with, so neither earlier handlers nor
    // the default action run.
    navigation.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [navigation]);

  return <NoNetworkView onRefresh={() => void state.isConnect()} />;
}

function NoNetworkView({ onRefresh }: { onRefresh?: () => void }) {
  return (
    <PageFrame testID="no-network-page" fullScreen style={styles.page}>
      <WylAssetImage path={NO_NETWORK_PICTURE} width={sw(450)} height={sw(450)} fit="contain" />
      <Text style={[Styles.specialFont(40, { color: Styles.statusTextColor }), { marginTop: sw(40) }]}>无法连接到网络</Text>
      <Pressable testID="no-network-refresh" accessibilityRole="button" onPress={onRefresh} style={styles.button}>
        <Text style={Styles.normalFont(42, { color: Styles.blackTextColor })}>点击刷新</Text>
      </Pressable>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  button: {
    marginTop: sw(60),
    width: sw(270),
    height: sw(90),
    borderWidth: 1.5,
    borderColor: Styles.statusTextColor,
    borderRadius: sr(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
