import type { ReactNode } from 'react';
import { type OverlayClose, type OverlayOptions, overlayStore } from '@/tools/toast/overlay_store';

export { WylOverlayHost } from './wyl_overlay_host';
export type { OverlayClose, OverlayOptions } from '@/tools/toast/overlay_store';

/** Custom dialogs and sheets shown by the root overlay host. */
export const WylOverlay = {
  /** Shows `render`'s content over everything; resolves with what `close` was given (undefined on dismissal). */
  show<T = unknown>(render: (close: OverlayClose<T>) => ReactNode, options?: OverlayOptions): Promise<T | undefined> {
    return overlayStore.open(render, options);
  },
  /** Closes the topmost dialog or sheet. */
  closeTop(result?: unknown) {
    overlayStore.closeTop(result);
  },
  closeAll() {
    overlayStore.closeAll();
  },
  isSheetOpen(): boolean {
    return overlayStore.isSheetOpen();
  },
  /** Runs the system back action on the open layers; true when a layer took it. */
  handleBack(): boolean {
    return overlayStore.handleBack();
  },
  get openCount() {
    return overlayStore.shownEntries().length;
  },
};
