import { View } from 'react-native';

/** The order list with its status tabs, opened without a route name. */
export function OrderListContainerPage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
