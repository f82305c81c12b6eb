/*
 * Mounts an optional page under the overlay host for tests, and clears the overlays and toasts
 * that live outside the rendered tree.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WylOverlay, WylOverlayHost } from '@/widget/overlay';
import { WYLToast } from '@/tools/toast';

/**
 * Given up front, so the provider renders its children without waiting for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 20 } };

/** Renders the overlay host (and an optional page) the way the app root does. */
export function renderWithHost(page?: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WylOverlayHost>{page}</WylOverlayHost>
    </SafeAreaProvider>,
  );
}

export function resetOverlays() {
  act(() => {
    WylOverlay.closeAll();
    WYLToast.reset();
  });
}
