import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useLogic } from '../../../routers/page';
import { sw } from '../../../tools/screen';
import { Styles } from '../../../tools/styles';
import { WylNormalAppBar } from '../../../widget/app_bar';
import { AGREEMENT_ROWS, AgreementListLogic } from './agreement_list_logic';

function ForwardArrow() {
  return (
    <View
      style={{
        width: sw(22),
        height: sw(22),
        borderRightWidth: sw(4),
        borderTopWidth: sw(4),
        borderColor: Styles.grayTexColor,
        transform: [{ rotate: '45deg' }],
      }}
    />
  );
}

export function AgreementListPage() {
  const logic = useLogic(AgreementListLogic);
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID="agreement-list-page" style={{ flex: 1, backgroundColor: '#FFFFFF', paddingTop: insets?.top ?? 0 }}>
      <WylNormalAppBar title="隐私&协议" />
      <ScrollView style={{ flex: 1 }}>
        {AGREEMENT_ROWS.map((title) => (
          <Pressable key={title} style={styles.row} onPress={() => logic.funcTap(title)} accessibilityRole="button">
            <Text style={Styles.normalFont(42, { color: Styles.blackTextColor })}>{title}</Text>
            <ForwardArrow />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: sw(165),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sw(60),
    borderBottomWidth: sw(2),
    borderBottomColor: Styles.lineColor,
  },
});
