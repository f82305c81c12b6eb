/*
 * Shows the feedback form: a link to earlier feedback, a large text box, and the submit and reset
 * buttons. Typed text reaches `state.feedback` through `onChanged`, and that field is what a
 * submit sends, while the box itself is driven by `state.textController`. The two are separate
 * copies of the text, so code that changes the text from outside the box has to write both, as
 * `resetFeedback` does.
 */
import { Pressable, Text, View } from 'react-native';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { BackgroundTap } from '@/widget/account/account_widgets';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylInput } from '@/widget/input';
import { ForwardArrow } from '@/widget/menu_row';
import { PageFrame } from '@/widget/page_frame';
import { FEEDBACK_MAX_LENGTH, FeedBackFormLogic } from './feed_back_form_logic';

const HINT = '请留下您的宝贵意见或建议，您的反馈讲帮助我们更好 的进步…';

/**
 * `filled` picks the test id as well as the look: true gives the solid submit button without a
 * border, false the white reset button with a border of 1. Two buttons with the same value on one
 * screen would share a test id.
 */
function FormButton({ title, filled, onPress }: { title: string; filled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={filled ? 'feedback-submit' : 'feedback-reset'}
      onPress={onPress}
      style={{
        width: sw(360),
        height: sw(120),
        borderRadius: sr(60),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: filled ? Styles.normalColor : Styles.white,
        borderWidth: filled ? 0 : 1,
        borderColor: Styles.normalColor,
        marginHorizontal: sw(30),
      }}
    >
      <Text style={Styles.normalFont(46, { color: filled ? Styles.white : Styles.normalColor })}>{title}</Text>
    </Pressable>
  );
}

/**
 * Not an observer; a reset becomes visible through the controller, not through a redraw of this
 * page.
 */
export function FeedBackFormPage() {
  const logic = useLogic(FeedBackFormLogic);
  // `maxLines` makes the box multi-line, and `actionKeyBreaksLine={false}` lets the action key
  // finish editing instead of adding a line, which then runs `keyboardDoneTap`. The box stops at
  // `FEEDBACK_MAX_LENGTH`, and `submitFeedback` does not check the length again, so this prop is
  // where the limit is kept.
  return (
    <PageFrame testID="feedback-form-page">
      <WylNormalAppBar title="意见反馈" />
      <BackgroundTap>
        <Pressable
          testID="feedback-list-link"
          accessibilityRole="link"
          onPress={logic.checkFeedbackList}
          style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: sw(45) }}
        >
          <Text style={Styles.normalFont(40, { color: Styles.normalColor })}>点击查看反馈情况</Text>
          <ForwardArrow color={Styles.normalColor} />
        </Pressable>
        <View
          style={{
            marginHorizontal: sw(45),
            height: sw(900),
            backgroundColor: Styles.inputBgColor,
            borderWidth: 1,
            borderColor: Styles.lightLineColor,
            borderRadius: sr(20),
            padding: sw(30),
          }}
        >
          <WylInput
            testID="feedback-input"
            controller={logic.state.textController}
            hintText={HINT}
            hintStyle={{ color: Styles.hintColor }}
            inputStyle={[Styles.normalFont(42, { color: Styles.blackTextColor }), { textAlignVertical: 'top' }]}
            style={{ flex: 1 }}
            maxLength={FEEDBACK_MAX_LENGTH}
            maxLines={99}
            keyboardType="default"
            textInputAction="done"
            actionKeyBreaksLine={false}
            onChanged={logic.feedbackTextChanged}
            onEditingComplete={logic.keyboardDoneTap}
          />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: sw(90) }}>
          <FormButton title="提交" filled onPress={() => void logic.submitFeedback()} />
          <FormButton title="重置" filled={false} onPress={logic.resetFeedback} />
        </View>
      </BackgroundTap>
    </PageFrame>
  );
}
