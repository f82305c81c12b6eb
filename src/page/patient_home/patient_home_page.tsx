import { View } from 'react-native';
import { useLogic } from '../../routers/page';
import { WylNormalAppBar } from '../../widget/app_bar';
import { PatientHomeLogic } from './patient_home_logic';
import { PatientHomeState } from './patient_home_state';

/** The home tab; it registers its own controller on its first build. */
export function PatientHomePage() {
  useLogic(PatientHomeLogic, () => new PatientHomeLogic(new PatientHomeState()));
  return (
    <View testID="patient-home-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <WylNormalAppBar title="首页" leftView={<View />} />
    </View>
  );
}
