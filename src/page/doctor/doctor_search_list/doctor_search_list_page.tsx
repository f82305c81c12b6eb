/*
 * Draws the search bar above a refreshable list of doctor cards. The rows decide how many cards
 * appear, while each card shows the same fixed sample text. A pull-down clears the rows and a
 * pull-up does not, but both run a load, which empties the search field.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useLogic } from '@/routers/page';
import { WylLog } from '@/tools/log';
import { sp, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { DoctorCard, DoctorSearchBar } from '@/widget/doctor_card';
import { WylRefresher } from '@/widget/refresh';
import { DoctorSearchListLogic } from './doctor_search_list_logic';
import { PageFrame } from '@/widget/page_frame';

/**
 * Matches a whole text of one or more characters from U+4E00 to U+9FA5, ASCII letters, digits or
 * underscores. 张明_2 matches; 张 明 does not, because of the space.
 */
export const SEARCH_ALLOW_PATTERN = '^[\u4E00-\u9FA5A-Za-z0-9_]+$';
const SAMPLE_NAME = '张明远';

/**
 * A load replaces searchField, and observer makes the page redraw so that the search bar receives
 * the new controller.
 */
export const DoctorSearchListPage = observer(function DoctorSearchListPage() {
  const logic = useLogic(DoctorSearchListLogic);
  const state = logic.state;
  // The index can serve as key because the rows are cleared together rather than reordered.
  return (
    <PageFrame testID="doctor-search-list-page" background={Styles.pageLightGrayBgColor} topColor={Styles.white}>
      <DoctorSearchBar
        controller={state.searchField}
        onChanged={logic.onSearchNameChange}
        onSubmitted={logic.doSearchTap}
        focusNode={state.searchFocusNode}
        regExp={SEARCH_ALLOW_PATTERN}
        maxLength={11}
        right={
          <Pressable testID="doctor-search-cancel" onPress={logic.cancelTap} hitSlop={10}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        }
      />
      <WylRefresher
        controller={state.listController}
        pullDown
        pullUp
        onRefresh={logic.onRefreshEvent}
        onLoading={logic.onLoadingEvent}
        style={{ flex: 1 }}
      >
        {state.doctorList.map((_row, i) => (
          <DoctorCard
            key={i}
            testID={`doctor-search-row-${i}`}
            name={SAMPLE_NAME}
            title="主任医师"
            major="心血管疾病，心脏病，冠心病, 内科疾病，呼吸道疾病..."
            connectText="在线问诊"
            onAppointment={() => WylLog.d('预约挂号')}
            onConnect={() => WylLog.d('在线问诊')}
            onTap={logic.detail}
          />
        ))}
      </WylRefresher>
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  cancel: { fontSize: sp(42), color: Styles.blackTextColor, marginLeft: sw(30) },
});
