export const DEFAULT_INPUT_PATTERN = '[^@]';
export const DEFAULT_INPUT_MAX_LENGTH = 99;

function allowRegExp(pattern: string | null | undefined): RegExp {
  const source = pattern == null || pattern === '' ? DEFAULT_INPUT_PATTERN : pattern;
  try {
    return new RegExp(source, 'g');
  } catch {
    return new RegExp(DEFAULT_INPUT_PATTERN, 'g');
  }
}

/** Keeps only the stretches of `text` that the pattern matches, in order. */
export function allowFilter(text: string, pattern?: string | null): string {
  const re = allowRegExp(pattern);
  let out = '';
  for (const m of text.matchAll(re)) out += m[0];
  return out;
}

function charCount(text: string) {
  return Array.from(text).length;
}

/**
 * The edit filters of the text input: first the allow pattern over the whole edited text, then the
 * length limit, which refuses an edit past the limit (a paste that would overflow is cut to the limit).
 */
export function applyInputFilters(
  oldText: string,
  newText: string,
  { regExp, maxLength = DEFAULT_INPUT_MAX_LENGTH }: { regExp?: string | null; maxLength?: number } = {},
): string {
  const allowed = allowFilter(newText, regExp);
  if (maxLength < 0 || charCount(allowed) <= maxLength) return allowed;
  if (charCount(oldText) >= maxLength) return oldText;
  return Array.from(allowed).slice(0, maxLength).join('');
}
