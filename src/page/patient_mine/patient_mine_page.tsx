/*
 * Draws the patient's own tab: a card with avatar, name and phone, the entry rows and the sign-out
 * button. The page obtains one controller and passes it down; rows report their label to its
 * `funcTap`, while the card and the button call handlers of their own. Avatar and name observe the
 * controller's state, whereas the phone comes straight from the user object. In a browser the page
 * also arranges for the code of the long list pages to be fetched early.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getUser } from '@/app/user';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { VlmSubmitBtn } from '@/widget/button';
import { WylAssetImage, WylDefaultAvatar, WylNetAvatar } from '@/widget/image';
import { ForwardArrow } from '@/widget/menu_row';
import { PatientMineLogic, preloadListPages } from './patient_mine_logic';
import { PatientMineState } from './patient_mine_state';
import { PageFrame } from '@/widget/page_frame';
import { whenIdle } from '@/tools/idle';
import { isWeb } from '@/tools/platform';

/**
 * Unscaled: the styles pass it through `sw`, and its half, 90, through `sr`, while the avatar
 * widgets receive the plain 180.
 */
const AVATAR = 180;

// Only the browser fetches page code over the network; phones carry it in their bundle.
const PRELOAD = isWeb();

type Props = { logic: PatientMineLogic };


const Avatar = observer(function Avatar({ logic }: Props) {
  const url = logic.state.avatarUrl;
  // Only text starting with `http` is loaded as an address; "avatar.png" or "" gets the default
  // picture. The key is the url, so a new address mounts a fresh avatar instead of reusing the one
  // before it.
  return (
    <View style={styles.avatarCircle}>{url.startsWith('http') ? <WylNetAvatar key={url} url={url} size={AVATAR} testIDPrefix="mine-avatar" /> : <WylDefaultAvatar size={AVATAR} testIDPrefix="mine-avatar" />}</View>
  );
});

/**
 * An observer of its own, so a changed name redraws this text and not the whole card.
 */
const NickName = observer(function NickName({ logic }: Props) {
  return (
    <Text testID="mine-nick-name" numberOfLines={1} style={Styles.normalFont(54, { color: Styles.white, fontWeight: '700' })}>
      {logic.state.nickName}
    </Text>
  );
});

function UserCard({ logic }: Props) {
  // Read when the card is built; unlike the name and avatar it does not follow account changes.
  const phone = getUser().userInfo?.patientUser?.phone ?? '';
  return (
    <View style={{ backgroundColor: Styles.normalColor }}>
      <Pressable testID="mine-user-card" accessibilityRole="button" onPress={logic.toUserInfo} style={styles.card}>
        <Avatar logic={logic} />
        <View style={{ flex: 1, marginLeft: sw(40) }}>
          <NickName logic={logic} />
          <Text testID="mine-phone" numberOfLines={1} style={[Styles.normalFont(40, { color: Styles.white }), { marginTop: sw(20) }]}>
            {phone}
          </Text>
        </View>
        <ForwardArrow color={Styles.white} />
      </Pressable>
    </View>
  );
}

/** One entry row; a tap anywhere on it hands its label to `onTap`. */
export function buildFuncItem(label: string, icon: string, onTap: (label: string) => void) {
  // The label is shown text, test id and lookup key at once. `funcTap` ignores a label that its
  // table lacks, so an entry must be renamed in both places or its tap does nothing.
  return (
    <Pressable testID={`mine-entry-${label}`} accessibilityRole="button" onPress={() => onTap(label)} style={styles.entry}>
      <WylAssetImage path={icon} width={sw(60)} height={sw(60)} fit="contain" />
      <Text style={[Styles.normalFont(45, { color: Styles.blackTextColor }), { flex: 1, marginLeft: sw(36) }]}>{label}</Text>
      <ForwardArrow />
    </Pressable>
  );
}

/** The sign-out button. */
export function createLoginOut(logic: PatientMineLogic) {
  // `loginOut` can be handed over bare because it is an arrow property and keeps its `this`. It
  // opens a question first; signing out starts only after the patient confirms.
  return (
    <View style={{ paddingHorizontal: sw(60), marginVertical: sw(100) }}>
      <VlmSubmitBtn text="退出登录" height={130} onTap={logic.loginOut} testID="login-out-btn" />
    </View>
  );
}

/** The mine tab; it registers its own controller on its first build. */
export function PatientMinePage() {
  const logic = useLogic(PatientMineLogic, () => new PatientMineLogic(new PatientMineState()));
  // A Map iterates in insertion order, so the rows follow `MINE_ENTRIES`; the array adds the index
  // that the dividers need.
  const entries = Array.from(logic.state.funcMap.entries());
  // The empty dependency list runs this once per mount, and what `whenIdle` returns becomes the
  // effect's cleanup.
  useEffect(() => (PRELOAD ? whenIdle(preloadListPages, 0) : undefined), []);
  // A divider precedes each row but the first, so eight entries get seven lines.
  return (
    <PageFrame testID="patient-mine-page" background={Styles.pageLightGrayBgColor} topColor={Styles.normalColor}>
      {/* The tab scrolls, so the sign-out stays reachable on short screens. */}
      <ScrollView style={{ flex: 1 }}>
        <UserCard logic={logic} />
        <View style={{ height: sw(36) }} />
        <View style={{ backgroundColor: Styles.white }}>
          {entries.map(([label, icon], i) => (
            <View key={label}>
              {i > 0 ? <View style={styles.line} /> : null}
              {buildFuncItem(label, icon, logic.funcTap)}
            </View>
          ))}
        </View>
        {createLoginOut(logic)}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * In `avatarCircle` the radius is half the side and the overflow is hidden, which cuts a square
 * picture to a circle. The dividers start at the same inset as the rows' padding.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(60), paddingTop: sw(60), paddingBottom: sw(80) },
  avatarCircle: {
    width: sw(AVATAR),
    height: sw(AVATAR),
    borderRadius: sr(AVATAR / 2),
    overflow: 'hidden',
    backgroundColor: Styles.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: sw(AVATAR), height: sw(AVATAR) },
  entry: { height: sw(165), flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(60) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Styles.lineColor, marginLeft: sw(60) },
});
