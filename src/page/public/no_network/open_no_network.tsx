import React from 'react';
import { WylPush } from '../../../routers/push';
import { WylNoNetWork } from './wyl_no_network';

let open = false;

/** Opens the no-network page once; further reports while it is shown open nothing more. */
export function openNoNetworkPage() {
  if (open) return;
  open = true;
  void WylPush.to(() => <WylNoNetWork />).finally(() => {
    open = false;
  });
}

/** For tests: forget that a page is open. */
export function resetNoNetworkForTest() {
  open = false;
}
