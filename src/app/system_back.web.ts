import type { InstallSystemBack } from './system_back_types';
import { BackHandler } from 'react-native';
import { WylPush } from '@/routers/push';

type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];
let installed = false;

/** Runs the system back action: the newest listener that takes it wins, else the top page closes. */
export function systemBack() {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return;
  }
  // Back is never ignored, and drops what the page still had on its way.
  WylPush.back();
}

/**
 * The browser's back button plays the system back action: one guard entry in the history is put
 * back at every press, so the button never leaves the app, and the press goes to the same
 * listeners that the phone's back button reaches.
 */
export const installSystemBack: InstallSystemBack = () => {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const handler = BackHandler as unknown as {
    addEventListener: (type: string, l: BackListener) => { remove: () => void };
    removeEventListener: (type: string, l: BackListener) => void;
  };
  handler.addEventListener = (type, l) => {
    if (type === 'hardwareBackPress') listeners.push(l);
    return { remove: () => handler.removeEventListener(type, l) };
  };
  handler.removeEventListener = (_type, l) => {
    const i = listeners.lastIndexOf(l);
    if (i >= 0) listeners.splice(i, 1);
  };
  window.history.pushState({ velmoraGuard: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ velmoraGuard: true }, '');
    systemBack();
  });
}
