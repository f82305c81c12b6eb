import { isAndroid } from '@/tools/platform';
import { overlayStore } from './overlay_store';

// Android's short toast lasts about 2 s; elsewhere a toast is given a time of 1 s.
export const TOAST_DURATION_MS = isAndroid() ? 2000 : 1000;
export const ERROR_NOTICE_MS = 2000;

let toastTimer: ReturnType<typeof setTimeout> | null = null;
let errorTimer: ReturnType<typeof setTimeout> | null = null;

function showToast(text: string, position: 'center' | 'bottom') {
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = null;
  overlayStore.setToast(null);
  if (text == null || text === '') return;
  const id = overlayStore.nextToastId();
  overlayStore.setToast({ id, text: String(text), position });
  toastTimer = setTimeout(() => {
    toastTimer = null;
    if (overlayStore.getSnapshot().toast?.id === id) overlayStore.setToast(null);
  }, TOAST_DURATION_MS);
}

function clearErrorTimer() {
  if (errorTimer) clearTimeout(errorTimer);
  errorTimer = null;
}

/** Short toasts and the one global overlay (loading indicator or error notice). */
export const WYLToast = {
  center(text: string) {
    showToast(text, 'center');
  },
  bottom(text: string) {
    showToast(text, 'bottom');
  },
  /**
   * Shows the loading overlay; the answer closes it, but only while it is still this one. With
   * `passTouches` the mask lets taps through to the page under it.
   */
  loading(text?: string, { passTouches = false }: { passTouches?: boolean } = {}): () => void {
    clearErrorTimer();
    const shown = { kind: 'loading' as const, text, passTouches };
    overlayStore.setGlobal(shown);
    return () => {
      if (overlayStore.getSnapshot().global === shown) overlayStore.setGlobal(null);
    };
  },
  error(text: string) {
    clearErrorTimer();
    overlayStore.setGlobal({ kind: 'error', text: String(text ?? '') });
    errorTimer = setTimeout(() => {
      errorTimer = null;
      if (overlayStore.getSnapshot().global?.kind === 'error') overlayStore.setGlobal(null);
    }, ERROR_NOTICE_MS);
  },
  /** Closes the global overlay, whatever it shows. */
  cancel() {
    clearErrorTimer();
    overlayStore.setGlobal(null);
  },
  /** Closes the loading overlay only; an error notice that replaced it keeps its 2 s. */
  cancelLoading() {
    if (overlayStore.getSnapshot().global?.kind === 'loading') overlayStore.setGlobal(null);
  },
  get isLoading() {
    return overlayStore.getSnapshot().global?.kind === 'loading';
  },
  /** Drops the toast and the overlay at once (tests, sign-out). */
  reset() {
    if (toastTimer) clearTimeout(toastTimer);
    toastTimer = null;
    clearErrorTimer();
    overlayStore.setToast(null);
    overlayStore.setGlobal(null);
  },
};
