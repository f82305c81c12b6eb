import React from 'react';
import { Text, View } from 'react-native';
import { WylPush } from '../../../routers/push';

let open = false;

/** Opens the no-network page once; further reports while it is shown open nothing more. */
export function openNoNetworkPage() {
  if (open) return;
  open = true;
  void WylPush.to(() => (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text>网络连接已断开</Text>
    </View>
  )).then(() => {
    open = false;
  });
}
