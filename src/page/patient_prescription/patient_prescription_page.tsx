import { View } from 'react-native';
import { useLogic } from '../../routers/page';
import { WylNormalAppBar } from '../../widget/app_bar';
import { PatientPrescriptionLogic } from './patient_prescription_logic';
import { PatientPrescriptionState } from './patient_prescription_state';

/** The prescriptions tab; it registers its own controller on its first build. */
export function PatientPrescriptionPage() {
  useLogic(PatientPrescriptionLogic, () => new PatientPrescriptionLogic(new PatientPrescriptionState()));
  return (
    <View testID="patient-prescription-page" style={{ flex: 1, backgroundColor: '#F5F5F5' }}>
      <WylNormalAppBar title="处方" leftView={<View />} />
    </View>
  );
}
