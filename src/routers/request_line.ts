import { WylLog } from '@/tools/log';
import { WYLToast } from '@/tools/toast';
import { overlayStore } from '@/tools/toast/overlay_store';
import { PAGE_LOAD_FAILED_TEXT, PART_LOAD_FAILED_TEXT } from './load_failure';
import { navigationRef, pageStack } from './page_stack';
import type { TapSpot } from '@/tools/tap_spot';

type JobKind = 'push' | 'replace' | 'reset' | 'layer';

/**
 * One navigation request: it belongs to the page on top when it was made and is carried out when
 * its code has arrived, in the order requests were made, while that page is still on top and no
 * reset came in between. Under a page the app opened by itself it waits until that page closes.
 */
export type Job = {
  kind: JobKind;
  owner: string | null;
  label: string;
  /** The route and arguments asked for, when by name: a second tap on the same entry is a repeat. */
  entry: { name: string; args: unknown } | null;
  /** The tap that asked for it. */
  tap: TapSpot | null;
  /** Fetches what the request needs; `live` tells whether the request still stands. */
  load: (live: () => boolean) => Promise<unknown>;
  carryOut: () => void;
  drop: () => void;
  state: 'loading' | 'ready' | 'failed';
  // Pages with nothing else to show (the launch page) and resets keep trying.
  persistent: boolean;
  attempts: number;
  timer?: ReturnType<typeof setTimeout>;
  /** Set once the request has waited long enough for the loading sign. */
  slow: boolean;
  slowTimer?: ReturnType<typeof setTimeout>;
  done: boolean;
};

export type JobRequest = Omit<Job, 'state' | 'attempts' | 'done' | 'slow' | 'timer' | 'slowTimer'>;

/** Thrown by a request's load when its guard refused it: dropped without a word. */
export const REFUSED = Symbol('refused');

/** The wait before the next try of code that failed to arrive: short at first, then at most 5 s. */
export function retryDelay(attempts: number) {
  return Math.min(1000 * 2 ** Math.max(0, attempts - 1), 5000);
}

/** How long a request waits for its code before the loading sign shows. */
export const LOADING_SIGN_AFTER_MS = 400;

function errorText(e: unknown) {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Where a request stands now: its page is on top (`current`), lies only under pages the app opened
 * by itself (`under`: it waits), or is covered or gone (`stale`).
 */
function standing(job: Job): 'current' | 'under' | 'stale' {
  // A reset replaces every page: whoever asked, it still has to happen.
  if (job.kind === 'reset' || job.owner === null) return 'current';
  const top = pageStack.topPage();
  if (top === null || top === job.owner) return 'current';
  return pageStack.isAppOpened(top) && pageStack.askingPage() === job.owner ? 'under' : 'stale';
}

/** The navigation requests still on their way, in the order they were made, and the loading sign. */
class RequestLine {
  private readonly queue: Job[] = [];
  private pumpScheduled = false;
  private closeSign: (() => void) | null = null;

  enqueue(request: JobRequest): void {
    const job: Job = { ...request, state: 'loading', attempts: 0, done: false, slow: false };
    if (job.kind === 'reset') {
      // A reset wins over everything still on its way, earlier resets included.
      for (const j of [...this.queue]) this.finish(j, 'drop');
    }
    this.queue.push(job);
    job.slowTimer = setTimeout(() => {
      job.slowTimer = undefined;
      job.slow = true;
      this.updateSign();
    }, LOADING_SIGN_AFTER_MS);
    this.startLoad(job);
  }

  /** Drops what this page still had on its way: it is going away. */
  dropRequestsOf(rid: string | null) {
    if (!rid) return;
    for (const j of [...this.queue]) if (j.owner === rid && j.kind !== 'reset') this.finish(j, 'drop');
  }

  /** Openings over the page (pages, pickers) that this page still waits for. */
  waitingOpenings(rid: string): Job[] {
    return this.queue.filter((j) => j.owner === rid && (j.kind === 'push' || j.kind === 'layer'));
  }

  /** Drops the openings over this page it still waits for; what they held up moves on. */
  dropOpeningsOf(rid: string) {
    for (const j of this.waitingOpenings(rid)) this.finish(j, 'drop');
    this.pump();
  }

  /** The stack changed: what a page that left it still had on its way is dropped, the rest moves on. */
  pagesChanged(alive: ReadonlySet<string>) {
    for (const j of [...this.queue]) if (j.owner !== null && j.kind !== 'reset' && !alive.has(j.owner)) this.finish(j, 'drop');
    this.pump();
  }

  /** Carries out, drops or retries the requests at the head of the line, in the order they came. */
  pump() {
    this.runLine();
    this.updateSign();
  }

  /** Shows the loading sign while a request of the page on top has waited long for its code. */
  updateSign() {
    // Over a page the app opened by itself (no network) a reset's slow code asks for no sign.
    const top = pageStack.topPage();
    const covered = top !== null && pageStack.isAppOpened(top);
    const waiting = !covered && this.queue.some((j) => j.slow && j.state !== 'ready' && standing(j) === 'current');
    if (waiting && !this.closeSign) {
      // A mask or notice the page shows stays as it is; the sign follows once it has gone.
      if (overlayStore.getSnapshot().global) return;
      // Taps still reach the page: a tab or another entry answers at once.
      this.closeSign = WYLToast.loading(undefined, { passTouches: true });
    } else if (!waiting && this.closeSign) {
      const close = this.closeSign;
      this.closeSign = null;
      close();
    }
  }

  /**
   * The one loading overlay is shared with the request function, which replaces the sign by its
   * own mask or closes whatever loading shows when a request ends: once it is free, the sign may
   * show again.
   */
  overlayFreed() {
    this.closeSign = null;
    this.updateSign();
  }

  private finish(job: Job, how: 'carry' | 'drop') {
    if (job.done) return;
    job.done = true;
    if (job.timer) clearTimeout(job.timer);
    if (job.slowTimer) clearTimeout(job.slowTimer);
    const i = this.queue.indexOf(job);
    if (i >= 0) this.queue.splice(i, 1);
    if (how === 'drop') job.drop();
    else job.carryOut();
    this.updateSign();
  }

  private startLoad(job: Job) {
    job.state = 'loading';
    job.attempts++;
    let p: Promise<unknown>;
    try {
      p = Promise.resolve(job.load(() => !job.done));
    } catch (e) {
      p = Promise.reject(e);
    }
    p.then(
      () => {
        if (job.done) return;
        job.state = 'ready';
        this.pump();
      },
      (e: unknown) => {
        if (job.done) return;
        if (e === REFUSED) {
          this.finish(job, 'drop');
          this.pump();
          return;
        }
        WylLog.e(`页面加载失败=>${job.label}=>${errorText(e)}`);
        job.state = 'failed';
        this.pump();
      },
    );
  }

  private runLine() {
    while (this.queue.length > 0) {
      const job = this.queue[0];
      const where = standing(job);
      if (where === 'stale') {
        this.finish(job, 'drop');
        continue;
      }
      if (job.state === 'loading') return;
      if (job.state === 'failed') {
        // The patient reads why nothing opened; the next tap asks again.
        if (job.attempts === 1 || !job.persistent) {
          WYLToast.center(job.kind === 'layer' ? PART_LOAD_FAILED_TEXT : PAGE_LOAD_FAILED_TEXT);
        }
        if (!job.persistent) {
          this.finish(job, 'drop');
          continue;
        }
        job.state = 'loading';
        job.timer = setTimeout(() => {
          job.timer = undefined;
          if (!job.done) this.startLoad(job);
        }, retryDelay(job.attempts));
        return;
      }
      // Carried out once the page the app opened over it has closed.
      if (where === 'under') return;
      if (job.kind !== 'layer' && !navigationRef.isReady()) {
        if (!this.pumpScheduled) {
          this.pumpScheduled = true;
          setTimeout(() => {
            this.pumpScheduled = false;
            this.pump();
          }, 16);
        }
        return;
      }
      this.finish(job, 'carry');
    }
  }
}

export const requestLine = new RequestLine();

let shownOverlay = overlayStore.getSnapshot().global;
overlayStore.subscribe(() => {
  const global = overlayStore.getSnapshot().global;
  if (global === shownOverlay) return;
  shownOverlay = global;
  if (global === null) requestLine.overlayFreed();
});
