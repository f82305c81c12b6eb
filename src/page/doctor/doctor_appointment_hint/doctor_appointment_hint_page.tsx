/*
 * Shows the notice text that the logic took from the route arguments in onInit, above a button
 * that replaces this page by the roster.
 */
import { View } from 'react-native';
import { useLogic } from '@/routers/page';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { NoticeWebView } from '@/widget/notice_web_view';
import { PageFrame } from '@/widget/page_frame';
import { DoctorAppointmentHintLogic } from './doctor_appointment_hint_logic';

/** The booking notice, agreed to before the roster opens. */
export function DoctorAppointmentHintPage() {
  // The state's text is a plain field, not an observable, so it has to be set before the first
  // render; assigning it later would not by itself redraw the page.
  const logic = useLogic(DoctorAppointmentHintLogic);
  return (
    <PageFrame testID="doctor-appointment-hint-page">
      <WylNormalAppBar title="挂号须知" />
      <NoticeWebView text={logic.state.text} testID="appointment-hint-web" />
      <View style={{ paddingHorizontal: sw(60), paddingVertical: sw(40) }}>
        <VlmSubmitBtn
          testID="appointment-hint-agree"
          text="阅读并同意协议"
          height={130}
          textStyle={Styles.normalFont(48, { color: Styles.white })}
          onTap={logic.toAppointmentTap}
        />
      </View>
    </PageFrame>
  );
}
