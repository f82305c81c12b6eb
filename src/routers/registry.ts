// The controller registry: lazily created page controllers, by type and tag, released with the
// route that registered them.
type Key = string;
type Ctor<T> = abstract new (...args: any[]) => T;

type Entry = { factory?: () => unknown; instance?: unknown; owner: string | null };

export interface Disposable {
  onInit?(): void;
  onClose?(): void;
}

const entries = new Map<Key, Entry>();
let currentOwner: string | null = null;

const keyOf = (cls: Ctor<unknown> | string, tag?: string) =>
  `${typeof cls === 'string' ? cls : cls.name}#${tag ?? ''}`;

function create(entry: Entry) {
  const instance = entry.factory!();
  entry.instance = instance;
  (instance as Disposable)?.onInit?.();
  return instance;
}

export const Registry = {
  /** Registers a factory; the first find creates the controller. */
  lazyPut<T>(cls: Ctor<T> | string, factory: () => T, tag?: string) {
    const key = keyOf(cls, tag);
    const existing = entries.get(key);
    if (existing?.instance) return;
    entries.set(key, { factory, owner: currentOwner });
  },
  put<T>(cls: Ctor<T> | string, instance: T, tag?: string): T {
    const key = keyOf(cls, tag);
    const existing = entries.get(key);
    if (existing?.instance) return existing.instance as T;
    entries.set(key, { instance, owner: currentOwner });
    (instance as Disposable)?.onInit?.();
    return instance;
  },
  find<T>(cls: Ctor<T> | string, tag?: string): T {
    const entry = entries.get(keyOf(cls, tag));
    if (!entry) throw new Error(`${keyOf(cls, tag)} is not registered`);
    return (entry.instance ?? create(entry)) as T;
  },
  /** Finds the controller, or registers and creates it when there is none. */
  findOrPut<T>(cls: Ctor<T> | string, factory: () => T, tag?: string): T {
    const entry = entries.get(keyOf(cls, tag));
    if (entry) return (entry.instance ?? create(entry)) as T;
    return Registry.put(cls, factory(), tag);
  },
  isRegistered(cls: Ctor<unknown> | string, tag?: string) {
    return entries.has(keyOf(cls, tag));
  },
  delete(cls: Ctor<unknown> | string, tag?: string) {
    const key = keyOf(cls, tag);
    const entry = entries.get(key);
    entries.delete(key);
    (entry?.instance as Disposable | undefined)?.onClose?.();
  },
  /** Runs fn with registrations owned by the given route. */
  withOwner<T>(owner: string, fn: () => T): T {
    const previous = currentOwner;
    currentOwner = owner;
    try {
      return fn();
    } finally {
      currentOwner = previous;
    }
  },
  /** Makes later registrations belong to this route until the next call (a page's first build). */
  setOwner(owner: string | null) {
    currentOwner = owner;
  },
  releaseOwner(owner: string) {
    for (const [key, entry] of Array.from(entries)) {
      if (entry.owner !== owner) continue;
      entries.delete(key);
      (entry.instance as Disposable | undefined)?.onClose?.();
    }
  },
  resetForTest() {
    entries.clear();
    currentOwner = null;
  },
};
