/*
 * Draws the feedback entries as scrolling cards, each with the patient's text and, where there is
 * one, the clinic's answer. The page gets its logic through `useLogic` and hands the state's paged
 * list and both pull handlers to the refresher, which calls back to draw a row. `FeedbackRow`
 * keeps no state and draws from the row and index it is given.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import type { FeedbackListEntity } from '@/model/feedback_list_entity';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { noNullStr } from '@/tools/utils';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylNetImage } from '@/widget/image';
import { WylPagedRefresher } from '@/widget/refresh';
import { FeedBackListLogic } from './feed_back_list_logic';
import { PageFrame } from '@/widget/page_frame';

const AVATAR = 120;
/**
 * Used for a null or absent avatar; an empty address goes to the image widget as it is.
 */
const DEFAULT_AVATAR = 'assets/images/public/default_user_avatar_square.png';

/** The reply part shows once the clinic has answered: "answer" present and not the empty text. */
export function hasAnswer(row: FeedbackListEntity): boolean {
  // `!= null` rules out undefined as well; an answer of a single space still counts and shows the
  // reply part.
  return row.answer != null && row.answer !== '';
}

/**
 * The avatar is placed last and absolutely, so it lies over the card with its upper half above the
 * card's edge. The top margin of 45 plus half of 120 leaves room for that half. The avatar spans
 * 30 to 150 from the left, and the name starts at 40 padding plus 140 margin, that is 180, so the
 * two do not overlap.
 */
function FeedbackRow({ row, index }: { row: FeedbackListEntity; index: number }) {
  return (
    <View testID={`feedback-row-${index}`} style={{ marginHorizontal: sw(45), marginTop: sw(45) + sw(AVATAR) / 2 }}>
      <View style={{ backgroundColor: Styles.white, borderRadius: sr(20), padding: sw(40), paddingTop: sw(30) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: sw(AVATAR + 20) }}>
          <Text numberOfLines={1} style={[Styles.normalFont(44, { fontWeight: '700', color: Styles.blackTextColor }), { flex: 1 }]}>
            {noNullStr(row.patientName)}
          </Text>
          <Text style={Styles.normalFont(36, { color: Styles.grayTexColor })}>{noNullStr(row.feedbackTime)}</Text>
        </View>
        <Text style={[Styles.normalFont(42, { color: Styles.blackTextColor }), { marginTop: sw(40) }]}>{noNullStr(row.feedback)}</Text>
        {hasAnswer(row) ? (
          <View testID={`feedback-answer-${index}`}>
            <View style={{ height: 1, backgroundColor: Styles.lineColor, marginVertical: sw(30) }} />
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text style={[Styles.normalFont(42, { fontWeight: '700', color: Styles.blackTextColor }), { flex: 1 }]}>医馆回复：</Text>
              <Text style={Styles.normalFont(36, { color: Styles.grayTexColor })}>{noNullStr(row.answerTime)}</Text>
            </View>
            <Text style={[Styles.normalFont(42, { color: Styles.lightBlackTextColor }), { marginTop: sw(20) }]}>
              {noNullStr(row.answer)}
            </Text>
          </View>
        ) : null}
      </View>
      <View
        style={{
          position: 'absolute',
          left: sw(30),
          top: -sw(AVATAR) / 2,
          width: sw(AVATAR),
          height: sw(AVATAR),
          borderRadius: sw(AVATAR) / 2,
          overflow: 'hidden',
        }}
      >
        <WylNetImage url={row.avatar == null ? DEFAULT_AVATAR : row.avatar} width={sw(AVATAR)} height={sw(AVATAR)} label="头像" />
      </View>
    </View>
  );
}

export const FeedBackListPage = observer(function FeedBackListPage() {
  const logic = useLogic(FeedBackListLogic);
  const s = logic.state;
  // The index is part of the key because an id may be absent: two rows without one at places 3 and
  // 4 get `x-3` and `x-4`.
  const body = (
    <WylPagedRefresher
      list={s.list}
      onRefresh={logic.onRefreshEvent}
      onLoading={logic.onLoadingEvent}
      keyExtractor={(row, i) => `${row.id ?? 'x'}-${i}`}
      renderItem={({ item, index }) => <FeedbackRow row={item} index={index} />}
      contentContainerStyle={{ paddingBottom: sw(45) }}
    />
  );
  return (
    <PageFrame testID="feedback-list-page" background={Styles.pageLightGrayBgColor} topColor={Styles.white}>
      <WylNormalAppBar title="查看反馈情况" />
      {body}
    </PageFrame>
  );
});
