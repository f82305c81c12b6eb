import { pageStack } from './page_stack';
import { requestLine, type Job } from './request_line';
import { tapSpots, type TapSpot } from '@/tools/tap_spot';

function sameArgs(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** Which taps that open something over a page are carried out, which are ignored, which win. */
class TapRule {
  /** The newest opening carried out: the page it showed it on and the tap that asked for it. */
  private lastOpening: { page: string | null; tap: TapSpot | null } = { page: null, tap: null };

  /** Something opened over `page` for `tap`. */
  opened(page: string | null, tap: TapSpot | null) {
    this.lastOpening = { page, tap };
  }

  /**
   * The rule for an opening over the page `owner`: a quick repeat of the tap that just opened
   * something there, or a repeat of an entry still on its way, is ignored (false); a tap on another
   * entry replaces what is still on its way: the newest tap wins.
   */
  admit(owner: string | null, entry: Job['entry'], tap: TapSpot | null): boolean {
    if (owner === null) return true;
    if (this.lastOpening.page === owner && tapSpots.repeats(this.lastOpening.tap, tap)) return false;
    const waiting = requestLine.waitingOpenings(owner);
    const repeat = (j: Job) =>
      tapSpots.repeats(j.tap, tap) || (!!entry && !!j.entry && j.entry.name === entry.name && sameArgs(j.entry.args, entry.args));
    if (waiting.some(repeat)) return false;
    if (waiting.length > 0) requestLine.dropOpeningsOf(owner);
    return true;
  }
}

export const tapRule = new TapRule();

/**
 * A tap on the page on top changed what it shows (a tab of the root page): what it was still
 * waiting to open over the old view is dropped.
 */
export function dropWaitingOpenings(): void {
  const owner = pageStack.askingPage();
  if (owner !== null) requestLine.dropOpeningsOf(owner);
}
