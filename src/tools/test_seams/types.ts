/** A route the app was asked to open, and whether it was opened. */
export type RouteRecord = { name: string; opened: boolean };

/** How a test plays the browser's location provider. */
export type LocationSeam = { permission?: 'granted' | 'denied'; fixes?: Record<string, unknown>[]; error?: boolean };

/** How a test plays the phone's other apps: links with these prefixes open, and are recorded instead. */
export type UrlOpenerSeam = { canOpen?: string[]; opened?: string[] };
