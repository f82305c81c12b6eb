/*
 * Fills the screen with the launch picture, stretched to its exact width and height, while the
 * controller decides where to go next.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLogic } from '@/routers/page';
import { ScreenUtil } from '@/tools/screen';
import { WylAssetImage } from '@/widget/image';
import { PatientInitLogic } from './patient_init_logic';
import { PageFrame } from '@/widget/page_frame';

export function PatientInitPage() {
  // The result is not used, since the page shows nothing from the controller. No factory is
  // passed, so PatientInitBinding's registration has to come first.
  useLogic(PatientInitLogic);
  return (
    <PageFrame testID="patient-init-page" fullScreen style={styles.page}>
      <WylAssetImage
        path="assets/images/public/launch_image.png"
        width={ScreenUtil.screenWidth}
        height={ScreenUtil.screenHeight}
        fit="fill"
        testID="launch-image"
        label="Velmora中医馆"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
