/*
 * Draws the profile screen from the logic's state and hands taps and typing back to the logic's
 * methods. The state makes only previewImage and birthdayText observable, and the two small
 * observer components read them, so a new photo or birthday redraws just that piece. The page
 * function is no observer: phone is read as it renders, and the nickname lives in the input's own
 * controller, from which each edit is reported to the logic.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useLogic } from '@/routers/page';
import { sp, sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylDefaultAvatar, WylNetAvatar, pictureAccessibility } from '@/widget/image';
import { WylInput, WylTextController } from '@/widget/input';
import { BackgroundTap } from '@/widget/account/account_widgets';
import { PageFrame } from '@/widget/page_frame';
import { ForwardArrow } from '@/widget/menu_row';
import { UserInformationLogic } from './user_information_logic';

/**
 * The side of the avatar before scaling. The styles below pass it through sw or sr, while the
 * avatar widgets receive the plain number.
 */
const AVATAR = 210;

type Props = { logic: UserInformationLogic };


/**
 * A photo cropped on this visit wins over the account's avatar, and the default picture is the
 * last resort. previewImage has to be read in here for the observer to notice it; avatarUrl is a
 * plain field set when the state is built.
 */
const Avatar = observer(function Avatar({ logic }: Props) {
  const { previewImage, avatarUrl } = logic.state;
  let content;
  if (previewImage) {
    content = <Image testID="profile-avatar-preview" {...pictureAccessibility('头像')} source={{ uri: previewImage }} contentFit="cover" style={styles.avatarImage} />;
  } else if (!avatarUrl || !avatarUrl.startsWith('http')) {
    // Covers a missing or empty address and one that is not absolute, such as "/a.png".
    content = <WylDefaultAvatar size={AVATAR} testIDPrefix="profile-avatar" />;
  } else {
    // Keyed by address, so a new address starts loading afresh.
    content = <WylNetAvatar key={avatarUrl} url={avatarUrl} size={AVATAR} testIDPrefix="profile-avatar" />;
  }
  // The handlers are arrow properties of the logic, so they keep their "this" when passed on
  // without a wrapper.
  return (
    <Pressable testID="profile-avatar" accessibilityRole="button" onPress={logic.clickUploadHead} style={styles.avatarCircle}>
      {content}
    </Pressable>
  );
});

/**
 * A component of its own so that the observable is read here. The text starts empty, is filled by
 * onReady from the account and changes again when a date is confirmed; reading it in the page
 * function would leave the old text on screen.
 */
const BirthdayText = observer(function BirthdayText({ logic }: Props) {
  return (
    <Text testID="profile-birthday" style={Styles.normalFont(42, { color: Styles.blackTextColor })}>
      {logic.state.birthdayText}
    </Text>
  );
});

/**
 * Built once when the module loads and shared by the row labels and the phone number.
 */
const LABEL = Styles.normalFont(42, { color: Styles.blackTextColor });
const INPUT_TEXT: TextStyle = { fontSize: sp(42), color: Styles.blackTextColor };

/**
 * The controller is created in a useState initialiser, so a later render keeps what the patient
 * has typed instead of going back to state.nickName.
 */
export function UserInformationPage() {
  const logic = useLogic(UserInformationLogic);
  const state = logic.state;
  // The nickname input starts with the account's nickname and then keeps its own text.
  const [nickController] = useState(() => new WylTextController(state.nickName));
  // With keyboardShouldPersistTaps set to "handled", a tap on a row or the avatar works at once
  // while the keyboard is open, instead of being spent on closing it.
  return (
    <PageFrame testID="user-information-page">
      <WylNormalAppBar
        title="帐号信息"
        rightView={
          <Pressable testID="profile-save" accessibilityRole="button" onPress={logic.saveUserInfo} style={styles.save}>
            <Text style={Styles.normalFont(42, { color: Styles.blackTextColor, fontWeight: '500' })}>保存</Text>
          </Pressable>
        }
      />
      <BackgroundTap>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={{ alignItems: 'center', paddingTop: sw(80), paddingBottom: sw(40) }}>
            <Avatar logic={logic} />
            <Text style={[Styles.normalFont(36, { color: Styles.grayTexColor }), { marginTop: sw(30) }]}>点击头像更换</Text>
          </View>
          <View style={styles.row}>
            <Text style={LABEL}>帐号</Text>
            <Text testID="profile-phone" style={LABEL}>
              {state.phone}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={LABEL}>昵称 </Text>
            <WylInput
              testID="profile-nickname"
              controller={nickController}
              hintText="请输入昵称"
              hintStyle={{ color: Styles.hintColor, fontSize: sp(42) }}
              inputStyle={INPUT_TEXT}
              textAlign="right"
              keyboardType="default"
              onChanged={logic.onNicknameChange}
              style={{ flex: 1, height: '100%' }}
            />
          </View>
          <Pressable testID="profile-birthday-row" onPress={logic.changeBirthday} style={styles.row}>
            <Text style={LABEL}>生日 </Text>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <BirthdayText logic={logic} />
              <View style={{ marginLeft: sw(20) }}>
                <ForwardArrow />
              </View>
            </View>
          </Pressable>
        </ScrollView>
      </BackgroundTap>
    </PageFrame>
  );
}

/**
 * The avatar becomes a circle because its radius is half its side, 105 for 210, and overflow
 * "hidden" clips the square picture to it. The fixed row height is what the nickname input's
 * "100%" refers to.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: sw(60) },
  save: { height: sw(140), paddingHorizontal: sw(50), justifyContent: 'center' },
  avatarCircle: {
    width: sw(AVATAR),
    height: sw(AVATAR),
    borderRadius: sr(AVATAR / 2),
    overflow: 'hidden',
    backgroundColor: Styles.pageLightGrayBgColor,
  },
  avatarBox: { width: sw(AVATAR), height: sw(AVATAR), alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: sw(AVATAR), height: sw(AVATAR) },
  row: {
    height: sw(165),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: sw(60),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Styles.lineColor,
  },
});
