/** Longest server text shown as it came; anything longer is a page or a dump, not a message. */
const MAX_SHOWN_LENGTH = 100;

export const PARSE_FAILED_TEXT = '数据解析失败';

// An opening, closing or self-closing tag; a lone "<" in a sentence is not markup.
const MARKUP = /<\s*(!doctype|[a-z][a-z0-9-]*)(\s[^<>]*)?\/?>|<\/\s*[a-z][a-z0-9-]*\s*>/i;

/** A text a patient can read: a short line without markup. */
export function isReadableText(text: string): boolean {
  return text.length <= MAX_SHOWN_LENGTH && !MARKUP.test(text);
}

export function serverFaultText(status: number | undefined): string {
  return status == null ? '服务器异常' : `服务器异常(${status})`;
}

/** Past this an envelope's message is cut, with "…". */
const MAX_MESSAGE_LENGTH = 200;
/** An envelope's "msg" this long is a dump (a stack, a page), not words for the patient. */
const MAX_MESSAGE_SOURCE_LENGTH = 400;

/**
 * The text shown for an envelope's "msg": the server's words when they are plain text, cut past
 * 200 characters; markup and dumps give the short text with the HTTP status.
 */
export function envelopeMessageText(msg: string): string | null {
  if (msg.length > MAX_MESSAGE_SOURCE_LENGTH || MARKUP.test(msg)) return null;
  const chars = Array.from(msg);
  return chars.length > MAX_MESSAGE_LENGTH ? chars.slice(0, MAX_MESSAGE_LENGTH).join('') + '…' : msg;
}

/** The server's own text when it reads as a message, otherwise a short text with the HTTP status. */
export function shownServerText(text: string, status: number | undefined): string {
  return isReadableText(text) ? text : serverFaultText(status);
}
