import { Asset } from 'expo-asset';
import React from 'react';
import { isWeb } from '@/tools/platform';
import { WylPush } from '@/routers/push';
import { ASSET_IMAGES } from '@/widget/image/asset_registry';
import { NO_NETWORK_PICTURE, WylNoNetWork } from './wyl_no_network';

let open = false;

/** Opens the no-network page once; further reports while it is shown open nothing more. */
export function openNoNetworkPage() {
  if (open) return;
  open = true;
  // Not a tap: it opens over whatever is shown, even while that page still has something loading.
  void WylPush.to(() => <WylNoNetWork />, { fromTap: false }).finally(() => {
    open = false;
  });
}

/** For tests: forget that a page is open. */
export function resetNoNetworkForTest() {
  open = false;
}

// A browser cannot fetch the page's picture once the connection is gone. Loaded while online and
// held here, the picture stays in the browser's memory for the page to show.
let heldPicture: unknown = null;

function holdPictureForOffline() {
  if (!isWeb() || typeof window === 'undefined' || heldPicture) return;
  try {
    const picture = new window.Image();
    picture.src = Asset.fromModule(ASSET_IMAGES[NO_NETWORK_PICTURE]).uri;
    heldPicture = picture;
  } catch {
    // Without the picture the page still shows its text and button.
  }
}

holdPictureForOffline();
