/*
 * Draws a doctor row and a doctor search bar from props alone; nothing here keeps state. The row
 * is a pressable card around the profile block, and it passes its two buttons in as the profile's
 * children, so the profile can also stand elsewhere with other content or none. Presses and typed
 * text go out through the callbacks, and the one style table at the end serves all the components.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { sp, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylAssetImage, WylNetImage } from './image';
import { WylInput, type WylTextController } from './input';

const DEFAULT_AVATAR = 'assets/images/public/default_user_avatar_square.png';

export type DoctorCardProps = {
  /**
   * Undefined, null and an empty string all lead to the default picture.
   */
  avatar?: string | null;
  name: string;
  /** The professional title chip; none when empty. */
  title?: string;
  /**
   * Shown after a fixed prefix; the two together are cut with an ellipsis after two lines.
   */
  major: string;
  /**
   * Label of the second button; the first button's label is fixed.
   */
  connectText: string;
  /** The green "进入聊天" look instead of the outlined one. */
  connectFilled?: boolean;
  /**
   * A press on either button goes to the innermost pressable, so `onTap` does not run along with
   * it.
   */
  onAppointment: () => void;
  onConnect: () => void;
  /** A tap on the card outside the buttons. */
  onTap?: () => void;
  testID?: string;
};

/**
 * `children` land under the speciality, inside the right-hand column, and so share its width.
 */
type DoctorProfileProps = { avatar?: string | null; name: string; title?: string | null; major: string; children?: ReactNode };

/** The doctor's avatar (the default picture without one), name with title chip and speciality. */
export function DoctorProfile({ avatar, name, title, major, children }: DoctorProfileProps) {
  // The fragment adds no container: picture and column become direct children of whatever the
  // caller wraps around them. That parent must lay them out in a row, as `styles.card` does,
  // because the column's `flex: 1` is meant to take the width the picture leaves.
  return (
    <>
      {avatar ? (
        <WylNetImage url={avatar} width={sw(240)} height={sw(240)} style={styles.avatar} />
      ) : (
        <WylAssetImage path={DEFAULT_AVATAR} width={sw(240)} height={sw(240)} style={styles.avatar} />
      )}
      <View style={styles.right}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{name}</Text>
          {title ? <Text style={styles.chip}>{title}</Text> : null}
        </View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.major}>{`擅长：${major}`}</Text>
        {children}
      </View>
    </>
  );
}

/** A doctor row: avatar, name with title chip, speciality and the two action buttons. */
export function DoctorCard(props: DoctorCardProps) {
  // Without `onTap` only the outer pressable is disabled; the two buttons inside it still react.
  const { avatar, name, title, major, connectText, connectFilled = false, onAppointment, onConnect, onTap, testID } = props;
  return (
    <Pressable testID={testID} disabled={!onTap} onPress={onTap} style={styles.card}>
      <DoctorProfile avatar={avatar} name={name} title={title} major={major}>
        <View style={styles.buttons}>
          <Pressable onPress={onAppointment} style={[styles.button, { backgroundColor: Styles.normalColor }]}>
            <Text style={[styles.buttonText, { color: Styles.white }]}>预约挂号</Text>
          </Pressable>
          <Pressable
            onPress={onConnect}
            style={[
              styles.button,
              connectFilled
                ? { backgroundColor: Styles.connectGreenColor }
                : { backgroundColor: Styles.white, borderWidth: 1, borderColor: Styles.normalColor },
            ]}
          >
            <Text style={[styles.buttonText, { color: connectFilled ? Styles.white : Styles.normalColor }]}>{connectText}</Text>
          </Pressable>
        </View>
      </DoctorProfile>
    </Pressable>
  );
}

export type DoctorSearchBarProps = {
  value?: string;
  /** Holds the typed text instead of `value`. */
  controller?: WylTextController;
  onChanged: (text: string) => void;
  /**
   * Gets no text, so the parent must already hold it, from `onChanged` or through `controller`.
   */
  onSubmitted: () => void;
  focusNode?: Ref<TextInput>;
  regExp?: string;
  maxLength?: number;
  /** Shown at the right end of the bar. */
  right?: React.ReactNode;
};

/** The white search bar of the doctor lists. */
export function DoctorSearchBar({ value, controller, onChanged, onSubmitted, focusNode, regExp, maxLength, right }: DoctorSearchBarProps) {
  // `right` sits beside the bordered box, not in it; the box has `flex: 1` and takes the width
  // that `right` leaves.
  return (
    <View style={styles.searchBar}>
      <View style={styles.searchBox}>
        <WylAssetImage path="assets/images/doctor/search.png" width={sw(45)} height={sw(45)} />
        <WylInput
          value={value}
          controller={controller}
          hintText="请输入医生姓名"
          hintStyle={{ color: Styles.hintColor }}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          focusNode={focusNode}
          regExp={regExp}
          maxLength={maxLength}
          keyboardType="default"
          textInputAction="search"
          style={styles.searchInput}
        />
      </View>
      {right}
    </View>
  );
}

/**
 * `sw` and `sp` run once for this table, when the module loads, whereas the `sw(240)` picture size
 * in DoctorProfile is worked out at each render. Radii of half the height give the round ends: 45
 * for the 90-high buttons, 50 for the 100-high search box. The chip has `overflow: 'hidden'`
 * because iOS otherwise paints a Text's background past its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Styles.white,
    borderRadius: sw(20),
    marginHorizontal: sw(40),
    marginTop: sw(30),
    padding: sw(40),
  },
  avatar: { borderRadius: sw(20) },
  right: { flex: 1, marginLeft: sw(30) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: sp(46), fontWeight: 'bold', color: Styles.blackTextColor },
  chip: {
    fontSize: sp(32),
    color: Styles.normalColor,
    backgroundColor: Styles.normalColorTint10,
    borderRadius: sw(8),
    paddingHorizontal: sw(15),
    paddingVertical: sw(4),
    marginLeft: sw(20),
    overflow: 'hidden',
  },
  major: { fontSize: sp(36), color: Styles.lightBlackTextColor, marginTop: sw(15), lineHeight: sp(52) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sw(20) },
  button: { width: sw(315), height: sw(90), borderRadius: sw(45), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(38) },
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Styles.white, paddingHorizontal: sw(40), paddingVertical: sw(25) },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Styles.lightLineColor,
    borderRadius: sw(50),
    paddingHorizontal: sw(30),
    height: sw(100),
  },
  searchInput: { flex: 1, fontSize: sp(40) },
});
