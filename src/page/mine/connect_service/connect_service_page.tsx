/*
 * Shows the customer service number in a card with a call button next to it. The page displays
 * `logic.state.servicePhone`, and `callService` builds its `tel:` link from the same field, so the
 * text and the number dialled cannot drift apart. The field is readonly and set when the state is
 * built, so the page has no need to observe it.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylNormalAppBar } from '@/widget/app_bar';
import { ConnectServiceLogic } from './connect_service_logic';
import { PageFrame } from '@/widget/page_frame';

/**
 * The two inner texts inherit size and colour from the outer one and set only their own weight.
 * The outer text's `flex: 1` takes the free width and pushes the call button to the right edge of
 * the card.
 */
export function ConnectServicePage() {
  const logic = useLogic(ConnectServiceLogic);
  return (
    <PageFrame testID="connect-service-page" background={Styles.pageLightGrayBgColor} topColor={Styles.white}>
      <WylNormalAppBar title="联系客服" />
      <ScrollView style={{ flex: 1 }}>
        <View
          style={{
            margin: sw(45),
            padding: sw(45),
            backgroundColor: Styles.white,
            borderRadius: sr(20),
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <Text testID="service-phone" style={[Styles.normalFont(44, { color: Styles.blackTextColor }), { flex: 1 }]}>
            <Text style={{ fontWeight: '700' }}>客服电话</Text>
            <Text style={{ fontWeight: '500' }}>{`   ${logic.state.servicePhone}`}</Text>
          </Text>
          <Pressable
            testID="service-call"
            accessibilityRole="button"
            onPress={logic.callService}
            style={{
              paddingHorizontal: sw(45),
              height: sw(90),
              borderRadius: sr(45),
              borderWidth: 1,
              borderColor: Styles.normalColor,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={Styles.normalFont(40, { color: Styles.normalColor })}>呼叫</Text>
          </Pressable>
        </View>
      </ScrollView>
    </PageFrame>
  );
}
