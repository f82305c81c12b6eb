/*
 * Renders an empty view with a test id, after obtaining the page's logic through `useLogic`.
 */
import { View } from 'react-native';
import { useLogic } from '@/routers/page';
import { PatientModifyPasswordLogic } from './patient_modify_password_logic';

export function PatientModifyPasswordPage() {
  useLogic(PatientModifyPasswordLogic);
  return <View testID="patient-modify-password-page" />;
}
