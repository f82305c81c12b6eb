/*
 * Draws the home tab: a band with the add-patient button, a row of four entries and a picture
 * banner. PatientHomePage obtains the controller and hands it down; Content and Banner are mobx
 * observers, so a change of status or bannerList redraws them, while taps go straight to the
 * controller's methods. Only the banner keeps state of its own: the measured width, the current
 * page and a pending timer. With several pictures its row has an extra copy at each end, so a
 * position in the row is one more than the index in bannerList.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylAssetImage, WylNetImage } from '@/widget/image';
import { PublicWidget } from '@/widget/refresh';
import { PatientHomeLogic } from './patient_home_logic';
import { PatientHomeState } from './patient_home_state';
import { isWeb } from '@/tools/platform';
import { PageFrame } from '@/widget/page_frame';

/** The entries of the grid, in order; the index picks the action. */
const CATEGORIES: readonly (readonly [string, string])[] = [
  ['预约挂号', 'assets/images/home/appointment.png'],
  ['在线问诊', 'assets/images/home/online.png'],
  ['医生排班', 'assets/images/home/rostering.png'],
  ['医馆介绍', 'assets/images/home/introduce.png'],
];

/**
 * Returns the controller's method without calling it; the cell then calls it with no receiver, so
 * these members must not rely on the call to set this. The default branch serves index 3 and
 * anything beyond it, so a fifth row in CATEGORIES needs a case of its own.
 */
function categoryAction(logic: PatientHomeLogic, index: number): () => unknown {
  switch (index) {
    case 0:
      return logic.appointmentDoctor;
    case 1:
      return logic.onlineConsultation;
    case 2:
      return logic.doctorRostering;
    default:
      return logic.hospitalIntroduction;
  }
}

function AddPatientBar({ logic }: { logic: PatientHomeLogic }) {
  return (
    <View style={styles.addBand}>
      <Pressable testID="home-add-patient" accessibilityRole="button" onPress={logic.addPatient} style={styles.addButton}>
        <Text style={Styles.normalFont(60, { color: Styles.white, fontWeight: '300' })}>+</Text>
        <Text style={[Styles.normalFont(45, { color: Styles.white }), { marginLeft: sw(20) }]}>添加就诊人</Text>
      </Pressable>
    </View>
  );
}

/** The entry grid: the four entries in one row; a tap anywhere in a cell runs its entry. */
export function buildHomeCategoryList(logic: PatientHomeLogic) {
  return (
    <View testID="home-category-grid" style={styles.grid}>
      {CATEGORIES.map(([label, icon], index) => (
        // The whole cell, blank parts included, is the tap target.
        <Pressable
          key={label}
          testID={`home-category-${index}`}
          accessibilityRole="button"
          style={styles.cell}
          onPress={() => void categoryAction(logic, index)()}
        >
          <WylAssetImage path={icon} width={sw(195)} height={sw(195)} fit="contain" />
          <Text style={[Styles.normalFont(42, { color: Styles.blackTextColor }), { marginTop: sw(20) }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** With several pictures the carousel loops: a copy of the last leads and one of the first trails. */
export function bannerSlides(list: readonly string[]): string[] {
  // [A, B, C] becomes [C, A, B, C, A]; a single picture or an empty list comes back as a plain
  // copy with no extra slides.
  return list.length > 1 ? [list[list.length - 1], ...list, list[0]] : [...list];
}

const Banner = observer(function Banner({ logic }: { logic: PatientHomeLogic }) {
  const list = logic.state.bannerList;
  // Starts at the width the style gives the box, then follows the measured one; slide size and
  // scroll offsets are computed from it.
  const [width, setWidth] = useState(sw(1038));
  // Index into bannerList, not into slides; the dots compare against it.
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const many = list.length > 1;
  const slides = bannerSlides(list);

  // A timer still waiting at unmount is cancelled, so landed does not run for a banner that is
  // gone.
  useEffect(() => () => {
    if (settle.current) clearTimeout(settle.current);
  }, []);

  // Landing on a copy jumps to the picture it copies, so the row seems endless.
  const landed = (x: number) => {
    if (!many) return;
    // Rounding absorbs fractional offsets, and the lower bound of 1 avoids dividing by a width of
    // zero.
    const idx = Math.round(x / Math.max(1, width));
    let real = idx - 1;
    if (idx <= 0) real = list.length - 1;
    else if (idx >= list.length + 1) real = 0;
    // With three pictures and width 1000, x = 4000 gives idx 4, the trailing copy: real is 0 and
    // the row jumps to 1000. At x = 0 real is 2 and it jumps to 3000. At x = 2000 real equals idx
    // - 1 and nothing moves. The jump is not animated, since a visible slide would give the copy
    // away.
    if (real !== idx - 1) scroll.current?.scrollTo({ x: (real + 1) * width, animated: false });
    setPage(real);
  };

  return (
    <View testID="home-banner" style={styles.banner} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={many}
        showsHorizontalScrollIndicator={false}
        contentOffset={many ? { x: width, y: 0 } : undefined}
        onLayout={() => {
          // After a layout change the old offset may fall between two slides, so the row is put
          // back on the current picture; the + 1 skips the leading copy.
          if (many) scroll.current?.scrollTo({ x: (page + 1) * width, animated: false });
        }}
        scrollEventThrottle={32}
        onMomentumScrollEnd={(e) => landed(e.nativeEvent.contentOffset.x)}
        onScroll={
          isWeb()
            ? (e) => {
                // The browser reports no momentum end: take the page once scrolling has been still a moment.
                const x = e.nativeEvent.contentOffset.x;
                // Each scroll event restarts the 150 ms wait, so landed gets only the last
                // position.
                if (settle.current) clearTimeout(settle.current);
                settle.current = setTimeout(() => landed(x), 150);
              }
            : undefined
        }
      >
        {slides.map((url, i) => (
          <Pressable key={`${i}-${url}`} testID={`home-banner-${i}`} onPress={() => void logic.showVisitStrategy()}>
            <WylNetImage url={url} width={width} height={sw(378)} fit="cover" label="就诊攻略" />
          </Pressable>
        ))}
      </ScrollView>
      {many ? (
        <View testID="home-banner-dots" style={styles.dots} pointerEvents="none">
          {list.map((url, i) => (
            <View key={`${i}-${url}`} style={[styles.dot, { backgroundColor: i === page ? Styles.white : Styles.whiteTint50 }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * While loading, the spinner replaces the button and the entries as well as the banner; any other
 * status shows all three.
 */
const Content = observer(function Content({ logic }: { logic: PatientHomeLogic }) {
  if (logic.state.status === 'loading') return PublicWidget.buildLoadingWidget();
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: sw(60) }}>
      <AddPatientBar logic={logic} />
      {buildHomeCategoryList(logic)}
      <Banner logic={logic} />
    </ScrollView>
  );
});

/** The home tab; it registers its own controller on its first build and keeps it while the root lives. */
export function PatientHomePage() {
  const logic = useLogic(PatientHomeLogic, () => new PatientHomeLogic(new PatientHomeState()));
  return (
    <PageFrame testID="patient-home-page" topColor={Styles.normalColor}>
      <WylNormalAppBar
        title="Velmora中医馆"
        titleColor={Styles.white}
        backgroundColor={Styles.normalColor}
        isShadow
        leftView={<View />}
      />
      <Content logic={logic} />
    </PageFrame>
  );
}

/**
 * The sw and sr calls here run once, when the module loads, unlike those in the component bodies,
 * which run on each render.
 */
const styles = StyleSheet.create({
  addBand: { backgroundColor: Styles.normalColor, paddingHorizontal: sw(45), paddingTop: sw(20), paddingBottom: sw(50) },
  addButton: {
    height: sw(130),
    borderRadius: sr(20),
    backgroundColor: Styles.whiteTint15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', paddingHorizontal: sw(20), paddingVertical: sw(50) },
  cell: { flex: 1, aspectRatio: 10 / 11, alignItems: 'center', justifyContent: 'center' },
  banner: {
    width: sw(1038),
    height: sw(378),
    alignSelf: 'center',
    borderRadius: sr(15),
    overflow: 'hidden',
  },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', margin: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 1.5 },
});

