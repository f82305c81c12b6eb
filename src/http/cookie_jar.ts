// Cookies the server sets live for this run only; nothing is persisted.
const jar = new Map<string, string>();

export const CookieJar = {
  take(setCookie: string | string[] | undefined) {
    if (!setCookie) return;
    const list = Array.isArray(setCookie) ? setCookie : splitCombined(setCookie);
    for (const entry of list) {
      const pair = entry.split(';')[0];
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      jar.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
  },
  header(): string | undefined {
    if (jar.size === 0) return undefined;
    return Array.from(jar, ([k, v]) => `${k}=${v}`).join('; ');
  },
  clear() {
    jar.clear();
  },
};

// Some platforms fold several Set-Cookie headers into one comma-joined text.
function splitCombined(text: string): string[] {
  return text.split(/,(?=\s*[^;,=\s]+=)/);
}
