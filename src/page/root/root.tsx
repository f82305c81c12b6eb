import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PatientHomePage } from '@/page/patient_home/patient_home_page';
import { PatientMinePage } from '@/page/patient_mine/patient_mine_page';
import { PatientPrescriptionPage } from '@/page/patient_prescription/patient_prescription_page';
import { useBackPress } from '@/routers/use_back_press';
import { ScreenUtil, sp, sw } from '@/tools/screen';
import { WylAssetImage } from '@/widget/image';
import { ROOT_TABS, RootState } from './root_state';
import { Styles } from '@/tools/styles';
import { PageFooter } from '@/widget/page_frame';
import { loadListKit } from '@/widget/refresh/kit_list';
import { whenIdle } from '@/tools/idle';
import { isWeb } from '@/tools/platform';

const onWeb = isWeb() && typeof window !== 'undefined';

const TAB_PAGES = [PatientHomePage, PatientPrescriptionPage, PatientMinePage];

// Every list page needs the list library: it is fetched once this page is on screen and the app is
// idle, or at the first touch on it if that comes sooner, so the first list does not wait for it
// and no page before this one does either.
const PRELOAD_AFTER_MS = 300;
const preloadListKit = () => void loadListKit().catch(() => undefined);

function usePreloadListKit() {
  useEffect(() => {
    const cancelIdle = whenIdle(preloadListKit, PRELOAD_AFTER_MS);
    if (!onWeb) return cancelIdle;
    // A tap that opens a list would otherwise fetch the library only once that list is drawn.
    const onDown = () => {
      window.removeEventListener('pointerdown', onDown, true);
      preloadListKit();
    };
    window.addEventListener('pointerdown', onDown, true);
    return () => {
      cancelIdle();
      window.removeEventListener('pointerdown', onDown, true);
    };
  }, []);
}

const TabPages = observer(function TabPages({ state }: { state: RootState }) {
  // No swiping: only the bar changes tabs. Built tabs stay mounted, hidden while another is shown.
  return (
    <View style={{ flex: 1 }}>
      {state.builtTabs.map((index) => {
        const Page = TAB_PAGES[index];
        const shown = index === state.currentTab;
        return (
          <View key={index} style={[StyleSheet.absoluteFill, { display: shown ? 'flex' : 'none' }]}>
            <Page />
          </View>
        );
      })}
    </View>
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: RootState }) {
  const width = ScreenUtil.screenWidth / 3;
  return (
    <PageFooter testID="root-bottom-bar" accessibilityRole="tablist" style={styles.bar} padding={sw(24)}>
      {ROOT_TABS.map((tab, index) => {
        const selected = index === state.currentTab;
        return (
          <Pressable
            key={tab.label}
            testID={`root-tab-${index}`}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[styles.item, { width }]}
            onPress={() => state.clickBar(index)}
          >
            <WylAssetImage path={selected ? tab.selected : tab.normal} width={sw(58)} height={sw(58)} fit="contain" />
            <Text style={{ fontSize: sp(32), marginTop: sw(8), color: selected ? Styles.normalColor : Styles.lightBlackTextColor }}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </PageFooter>
  );
});

/** The bottom bar: the three items side by side, the selected one in the main colour. */
export function bottomBarInit(state: RootState) {
  return <BottomBar state={state} />;
}

/** The root page: the three tabs above the bottom bar. */
export function Root() {
  const [state] = useState(() => new RootState());
  useEffect(() => () => state.dispose(), [state]);
  usePreloadListKit();
  useBackPress(state.onBackPress);
  return (
    <View testID="root-page" style={{ flex: 1, backgroundColor: Styles.white }}>
      <TabPages state={state} />
      {bottomBarInit(state)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Styles.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Styles.lineColor,
    paddingTop: sw(16),
  },
  item: { alignItems: 'center', justifyContent: 'center' },
});
