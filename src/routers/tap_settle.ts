/**
 * How long a page that opened something stays busy after the opening was carried out: a native
 * slide-in takes about this long, and on the web (no transition) it keeps a second or third quick
 * tap from landing on the page that just opened. Kept apart so tests can set it before anything
 * else loads.
 */
export const tapSettle = { ms: 400 };
