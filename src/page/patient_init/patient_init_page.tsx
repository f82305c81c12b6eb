import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLogic } from '../../routers/page';
import { ScreenUtil } from '../../tools/screen';
import { WylAssetImage } from '../../widget/image';
import { PatientInitLogic } from './patient_init_logic';
import { Styles } from '../../tools/styles';

export function PatientInitPage() {
  useLogic(PatientInitLogic);
  return (
    <View style={styles.page} testID="patient-init-page">
      <WylAssetImage
        path="assets/images/public/launch_image.png"
        width={ScreenUtil.screenWidth}
        height={ScreenUtil.screenHeight}
        fit="fill"
        testID="launch-image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.white, alignItems: 'center', justifyContent: 'center' },
});
