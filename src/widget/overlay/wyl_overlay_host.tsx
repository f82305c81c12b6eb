/*
 * Renders what overlayStore holds on top of the app: dialogs and sheets, one global loading or
 * error box, and a toast. The components subscribe to the store and redraw when its snapshot
 * changes; they keep no copy of their own. Taps outside a dialog and the browser's Escape key go
 * back to the store or the entry, which closes layers and so triggers the next render. Later
 * siblings paint over earlier ones, so the order of the children in the host is the stacking
 * order.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylDotRingSpinner } from '@/widget/loading/spinners';
import { type OverlayEntry, overlayStore } from '@/tools/toast/overlay_store';
import { isWeb } from '@/tools/platform';
import { HeroFlightLayer } from '@/widget/image/hero';

/**
 * The barrier fills the screen beneath the content. The content wrapper also fills it, but with
 * box-none it takes no touches itself, so a tap beside the dialog falls through to the barrier.
 */
function Layer({ entry }: { entry: OverlayEntry }) {
  const { options } = entry;
  const id = options.testID ?? 'wyl-overlay';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={id}>
      <Pressable
        testID={`${id}-barrier`}
        accessibilityLabel="barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor }]}
        onPress={() => {
          // Tested before either outcome, so a press that the store counts as part of the opening
          // tap neither closes the layer nor reaches onTapOutside.
          if (overlayStore.isRepeatOfOpeningTap(entry)) return;
          // The two options exclude each other: onTapOutside runs only when outside taps do not
          // dismiss. Closing with undefined marks a dismissal without a result.
          if (options.dismissOnTapOutside) entry.close(undefined);
          else options.onTapOutside?.();
        }}
      />
      <View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, options.position === 'bottom' ? styles.bottom : styles.center]}
      >
        {entry.render(entry.close)}
      </View>
    </View>
  );
}

/**
 * Holds a single box at a time: the loading kind may block touches, while any other kind is drawn
 * as the error notice.
 */
function GlobalLayer() {
  const { global } = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot, overlayStore.getSnapshot);
  if (!global) return null;
  if (global.kind === 'loading') {
    return (
      // The mask takes every touch so nothing underneath can be pressed while loading, unless it
      // was asked to let them through.
      <View
        testID="wyl-loading-mask"
        style={[StyleSheet.absoluteFill, styles.mask]}
        pointerEvents={global.passTouches ? 'none' : 'auto'}
        onStartShouldSetResponder={global.passTouches ? undefined : () => true}
      >
        <View testID="wyl-loading" style={styles.globalBox}>
          <WylDotRingSpinner size={sw(110)} />
          {global.text ? <Text style={[styles.globalText, { marginTop: sw(30) }]}>{global.text}</Text> : null}
        </View>
      </View>
    );
  }
  // The notice lets touches through, so the page beneath stays usable while it shows.
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
      <View testID="wyl-error-notice" style={styles.globalBox}>
        <Text style={styles.errorIcon}>✕</Text>
        <Text style={[styles.globalText, { marginTop: sw(20) }]}>{global.text}</Text>
      </View>
    </View>
  );
}

/**
 * Only one toast is drawn at a time, and it does not take touches, so it cannot block a button
 * under it.
 */
function ToastLayer() {
  const { toast } = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot, overlayStore.getSnapshot);
  if (!toast) return null;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, toast.position === 'bottom' ? styles.toastBottom : styles.center]}
    >
      <View testID={toast.position === 'bottom' ? 'wyl-toast-bottom' : 'wyl-toast'} style={styles.toast}>
        <Text style={styles.toastText}>{toast.text}</Text>
      </View>
    </View>
  );
}

/**
 * The one host of dialogs, sheets, the global overlay and toasts. Mounted once at the root, after the
 * navigator, so everything it shows lies above every page; toasts lie above dialogs and the overlay.
 */
export function WylOverlayHost({ children }: { children?: ReactNode }) {
  const { entries, topPage } = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot, overlayStore.getSnapshot);
  // An entry without an owner shows over any page; one with an owner shows only while that page is
  // on top. A filtered entry stays in the store but its Layer unmounts, so component state inside
  // the dialog starts afresh when the page returns.
  const shown = entries.filter((e) => e.owner === null || e.owner === topPage);

  useEffect(() => {
    if (!isWeb() || typeof document === 'undefined') return;
    // Escape plays the part of the system back action in the browser.
    const onKey = (e: KeyboardEvent) => {
      // The store is asked only for Escape, and the browser's default is cancelled only if a layer
      // took the key. With nothing open, Escape keeps its usual effect.
      if (e.key === 'Escape' && overlayStore.handleBack()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    // Removal needs the same function object that was added, hence the named handler.
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  return (
    <>
      {children}
      <View style={[StyleSheet.absoluteFill, styles.host]} pointerEvents="box-none">
        {/* A picture flying between two pages passes over both, under any dialog. */}
        <HeroFlightLayer />
        {shown.map((e) => (
          <Layer key={e.id} entry={e} />
        ))}
        <GlobalLayer />
        <ToastLayer />
      </View>
    </>
  );
}

/**
 * The host needs both zIndex and elevation, since Android also orders siblings by elevation.
 */
const styles = StyleSheet.create({
  host: { zIndex: 1000, elevation: 1000 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  mask: { backgroundColor: Styles.maskColor, alignItems: 'center', justifyContent: 'center' },
  globalBox: {
    minWidth: sw(300),
    maxWidth: sw(800),
    paddingHorizontal: sw(60),
    paddingVertical: sw(50),
    borderRadius: sw(24),
    backgroundColor: Styles.darkMaskColor,
    alignItems: 'center',
  },
  globalText: { color: Styles.white, fontSize: sp(42), textAlign: 'center' },
  errorIcon: { color: Styles.white, fontSize: 40, lineHeight: 44, textAlign: 'center' },
  toastBottom: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: sw(250) },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: sw(45),
    paddingVertical: sw(25),
    borderRadius: sw(20),
    backgroundColor: Styles.toastBgColor,
  },
  toastText: { color: Styles.black, fontSize: sp(42), textAlign: 'center' },
});
