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

/** The server's own text when it reads as a message, otherwise a short text with the HTTP status. */
export function shownServerText(text: string, status: number | undefined): string {
  return isReadableText(text) ? text : serverFaultText(status);
}
