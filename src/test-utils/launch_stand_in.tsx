import { Text } from 'react-native';

// The launch page starts the whole app; navigator tests only need a first page.
export function PatientInitPage() {
  return <Text>launch</Text>;
}

export class PatientInitBinding {
  dependencies(): void {}
}
