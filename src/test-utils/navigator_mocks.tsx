// Stand-ins shared by navigator-level page tests: the launch page is only the first page there.
import { Text } from 'react-native';

export function LaunchStandIn() {
  return <Text>launch</Text>;
}

export class LaunchBindingStandIn {
  dependencies() {}
}
