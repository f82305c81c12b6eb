// Notices reach their pages as records or, from elsewhere, as plain maps: read "text" defensively.

/** The "text" of a notice argument, or null when there is none. */
export function noticeTextOf(args: unknown): string | null {
  if (typeof args !== 'object' || args === null) return null;
  const t = (args as { text?: unknown }).text;
  return typeof t === 'string' ? t : null;
}
