/*
 * Shows the doctor list with a search bar above it. The page holds no data of its own: it draws
 * the search text and rows from the logic's state and passes typing, submitting, pulling and
 * button presses back to the logic. Changes to the state then redraw it, since it is an observer.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useLogic } from '@/routers/page';
import { Styles } from '@/tools/styles';
import { isEmptyStr, noNullStr } from '@/tools/utils';
import { WylNormalAppBar } from '@/widget/app_bar';
import { DoctorCard, DoctorSearchBar } from '@/widget/doctor_card';
import { PageFrame } from '@/widget/page_frame';
import { WylRefresher } from '@/widget/refresh';
import { OnlineConsultationLogic } from './online_consultation_logic';

export const OnlineConsultationPage = observer(function OnlineConsultationPage() {
  const logic = useLogic(OnlineConsultationLogic);
  const state = logic.state;
  return (
    <PageFrame testID="online-consultation-page">
      <WylNormalAppBar title="在线问诊" />
      <View style={styles.body}>
        <DoctorSearchBar
          value={state.searchName}
          onChanged={logic.onSearchNameChange}
          onSubmitted={logic.doSearchTap}
          focusNode={state.searchFocusNode}
        />
        <WylRefresher
          controller={state.listController}
          pullDown
          pullUp
          onRefresh={logic.onRefreshEvent}
          onLoading={logic.onLoadingEvent}
          style={{ flex: 1 }}
        >
          {state.doctorList.map((doctor, i) => {
            // This must stay the same test as in onlineConnect, which opens the chat card for
            // status 1 and the service page otherwise; if they differed, the button would name one
            // page and open another.
            const online = doctor.status === 1;
            // The index in the key keeps rows apart when ids repeat or are missing: two rows
            // without an id get '-0' and '-1'.
            return (
              <DoctorCard
                key={`${doctor.id ?? ''}-${i}`}
                testID={`doctor-row-${i}`}
                avatar={isEmptyStr(doctor.avatar) ? null : doctor.avatar}
                name={noNullStr(doctor.doctorName)}
                title={noNullStr(doctor.title)}
                major={isEmptyStr(doctor.major) ? '暂无擅长信息' : noNullStr(doctor.major)}
                connectText={online ? '进入聊天' : '在线问诊'}
                connectFilled={online}
                onAppointment={() => logic.appointment(doctor)}
                onConnect={() => void logic.onlineConnect(doctor)}
              />
            );
          })}
        </WylRefresher>
      </View>
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Styles.pageLightGrayBgColor },
});
