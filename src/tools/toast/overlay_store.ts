import type { ReactNode } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { tapSpots, type TapSpot } from '@/tools/tap_spot';
import { Styles } from '@/tools/styles';

export type OverlayClose<T = unknown> = (result?: T) => void;

export type OverlayOptions = {
  /** The system back action (Android back, Escape on web) closes the layer with no result. Default true. */
  dismissOnBack?: boolean;
  /** A tap on the dimmed area around the content closes it with no result. Default true. */
  dismissOnTapOutside?: boolean;
  /** Run on a tap on the dimmed area that does not close the layer. */
  onTapOutside?: () => void;
  /** Where the content sits: centred (dialogs) or along the bottom edge (sheets). Default 'center'. */
  position?: 'center' | 'bottom';
  /** Colour of the layer behind the content. */
  barrierColor?: string;
  /** Marks sheets, so a sheet's row can ask whether a sheet is open before closing it. */
  kind?: 'dialog' | 'sheet';
  testID?: string;
};

export type OverlayEntry = {
  id: number;
  /** The page it was opened on: shown while that page is on top, closed when it leaves the stack. */
  owner: string | null;
  render: (close: OverlayClose) => ReactNode;
  options: Required<Omit<OverlayOptions, 'testID' | 'onTapOutside'>> & { testID?: string; onTapOutside?: () => void };
  close: OverlayClose;
  /** The tap that opened it, when one did. */
  openedBy: TapSpot | null;
};

type GlobalOverlay = { kind: 'loading'; text?: string; passTouches?: boolean } | { kind: 'error'; text: string } | null;

type ToastState = { id: number; text: string; position: 'center' | 'bottom' } | null;

type Snapshot = { entries: OverlayEntry[]; global: GlobalOverlay; toast: ToastState; topPage: string | null };

let snapshot: Snapshot = { entries: [], global: null, toast: null, topPage: null };
let topPageOf: () => string | null = () => snapshot.topPage;
const listeners = new Set<() => void>();
let nextId = 1;
let backSubscription: NativeEventSubscription | null = null;

function publish(next: Partial<Snapshot>) {
  snapshot = { ...snapshot, ...next };
  listeners.forEach((l) => l());
}

const isShown = (e: OverlayEntry) => e.owner === null || e.owner === snapshot.topPage;

function shownEntries(): OverlayEntry[] {
  return snapshot.entries.filter(isShown);
}

function onBackPress(): boolean {
  const shown = shownEntries();
  const top = shown[shown.length - 1];
  if (!top) return false;
  // A modal layer swallows back even when it may not be closed by it.
  if (top.options.dismissOnBack) top.close(undefined);
  return true;
}

function syncBackHandler() {
  const anyShown = shownEntries().length > 0;
  if (anyShown && !backSubscription) {
    // Subscribed while a layer is open, so it is the newest listener and runs before the navigator's.
    backSubscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
  } else if (!anyShown && backSubscription) {
    backSubscription.remove();
    backSubscription = null;
  }
}

export const overlayStore = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot(): Snapshot {
    return snapshot;
  },
  open<T>(render: (close: OverlayClose<T>) => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      let closed = false;
      const close: OverlayClose = (result) => {
        if (closed) return;
        closed = true;
        publish({ entries: snapshot.entries.filter((e) => e.id !== id) });
        syncBackHandler();
        resolve(result as T | undefined);
      };
      const entry: OverlayEntry = {
        id,
        owner: topPageOf(),
        render: render as (close: OverlayClose) => ReactNode,
        close,
        openedBy: tapSpots.current(),
        options: {
          dismissOnBack: options.dismissOnBack ?? true,
          dismissOnTapOutside: options.dismissOnTapOutside ?? true,
          position: options.position ?? 'center',
          barrierColor: options.barrierColor ?? Styles.barrierColor,
          kind: options.kind ?? 'dialog',
          testID: options.testID,
          onTapOutside: options.onTapOutside,
        },
      };
      publish({ entries: [...snapshot.entries, entry] });
      syncBackHandler();
    });
  },
  /**
   * Whether a tap on the layer's backdrop is the second of a quick double tap on what opened it:
   * it lands there and must not close the layer again.
   */
  isRepeatOfOpeningTap(entry: OverlayEntry): boolean {
    return tapSpots.repeats(entry.openedBy, tapSpots.current());
  },
  /** What the system back action does while layers are open; true when it was used. */
  handleBack(): boolean {
    return onBackPress();
  },
  closeTop(result?: unknown) {
    const shown = shownEntries();
    shown[shown.length - 1]?.close(result);
  },
  /** The layers the patient sees: those of the page on top and those opened outside any page. */
  shownEntries,
  /** Tells where layers belong: the page on top when one opens. */
  setTopPageSource(source: () => string | null) {
    topPageOf = source;
  },
  /**
   * The page stack changed: layers of pages that left it close, the others show while their page
   * is on top (a page pushed over a dialog lies above it).
   */
  pagesChanged(alive: ReadonlySet<string>, top: string | null) {
    for (const e of [...snapshot.entries].reverse()) {
      if (e.owner !== null && !alive.has(e.owner)) e.close(undefined);
    }
    if (snapshot.topPage !== top) publish({ topPage: top });
    syncBackHandler();
  },
  closeAll() {
    [...snapshot.entries].reverse().forEach((e) => e.close(undefined));
  },
  isSheetOpen(): boolean {
    return shownEntries().some((e) => e.options.kind === 'sheet');
  },
  setGlobal(global: GlobalOverlay) {
    publish({ global });
  },
  setToast(toast: ToastState) {
    publish({ toast });
  },
  nextToastId() {
    return nextId++;
  },
};
