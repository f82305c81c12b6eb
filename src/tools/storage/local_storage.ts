import AsyncStorage from '@react-native-async-storage/async-storage';
import { SecureToken } from './secure_token';

// Flags are stored with a marker so that a text "true" is never read back as a flag.
const FLAG_PREFIX = '\u0001flag:';

export const StorageKeys = {
  token: 'token',
  myData: 'myData',
  isAgreePrivacyPolicy: 'isAgreePrivacyPolicy',
  location: 'AMP_LBS_INFO_KEY',
} as const;

// Working copy: a later get sees a set at once, and writes to one key keep their order.
const working = new Map<string, string | null>();
let queue: Promise<unknown> = Promise.resolve();

function enqueue(op: () => Promise<unknown>) {
  queue = queue.then(op, op).catch(() => undefined);
  return queue;
}

function encode(value: string | boolean | number | string[]): string {
  if (typeof value === 'boolean') return FLAG_PREFIX + String(value);
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return JSON.stringify(value);
  return value;
}

function decode(raw: string | null): string | boolean | null {
  if (raw == null) return null;
  if (raw.startsWith(FLAG_PREFIX)) return raw.slice(FLAG_PREFIX.length) === 'true';
  return raw;
}

// The token goes to the secure store, never to the plain key-value store.
const isSecret = (key: string) => key === StorageKeys.token;

async function readRaw(key: string): Promise<string | null> {
  if (working.has(key)) return working.get(key) ?? null;
  return readDevice(key);
}

async function readDevice(key: string): Promise<string | null> {
  try {
    return isSecret(key) ? await SecureToken.read() : await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/** The key-value store for the app's few persistent values. */
export const WylLocalStorage = {
  async set(key: string, value: string | boolean | number | string[]): Promise<void> {
    const raw = encode(value);
    working.set(key, raw);
    void enqueue(() => (isSecret(key) ? SecureToken.write(raw) : AsyncStorage.setItem(key, raw)));
  },
  async get(key: string): Promise<string | boolean | null> {
    return decode(await readRaw(key));
  },
  async setJSON(key: string, map: unknown): Promise<void> {
    await WylLocalStorage.set(key, JSON.stringify(map));
  },
  /** Reads "myData", the only JSON value read back; a text that no longer parses throws. */
  async getJSON(): Promise<Record<string, unknown> | null> {
    const raw = decode(await readRaw(StorageKeys.myData));
    if (raw == null || typeof raw !== 'string') return null;
    return JSON.parse(raw);
  },
  /** Any JSON value by key, or null when absent or unreadable. */
  async getJSONOf(key: string): Promise<unknown> {
    const raw = decode(await readRaw(key));
    if (raw == null || typeof raw !== 'string') return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  },
  async remove(key: string): Promise<boolean> {
    // Taken in call order, before any await: a set right after the remove must win.
    const known = working.has(key) ? (working.get(key) ?? null) : undefined;
    working.set(key, null);
    let had = known != null;
    await enqueue(async () => {
      if (known === undefined) had = (await readDevice(key)) != null;
      await (isSecret(key) ? SecureToken.clear() : AsyncStorage.removeItem(key));
    });
    return had;
  },
  /** Waits until every write started so far has reached the device store. */
  flush(): Promise<unknown> {
    return queue;
  },
  /** For tests: forget the working copy (the device store stays). */
  resetWorkingCopyForTest() {
    working.clear();
  },
};
