// The controller registry: lazily created page controllers, by type and tag, released with the
// route that registered them.
//
// Controllers are keyed by the class object itself (or an explicit text key), never by the
// class's name: the production build shortens names, and two classes may end up with one.
type Ctor<T> = abstract new (...args: any[]) => T;
export type RegistryKey<T = unknown> = Ctor<T> | string;

type Entry = { factory?: () => unknown; instance?: unknown; owner: string | null };

export interface Disposable {
  onInit?(): void;
  onClose?(): void;
}

// The registry's whole state: key -> tag -> entries, one per owning route, the newest last; and the
// route whose controllers are being made or looked up.
const state: { entries: Map<RegistryKey, Map<string, Entry[]>>; currentOwner: string | null } = {
  entries: new Map(),
  currentOwner: null,
};

const describe = (key: RegistryKey, tag?: string) =>
  `${typeof key === 'string' ? key : 'controller'}${tag ? `#${tag}` : ''}`;

function slot(key: RegistryKey, tag: string | undefined, make: true): Entry[];
function slot(key: RegistryKey, tag: string | undefined, make?: false): Entry[] | undefined;
function slot(key: RegistryKey, tag: string | undefined, make = false): Entry[] | undefined {
  let byTag = state.entries.get(key);
  if (!byTag) {
    if (!make) return undefined;
    byTag = new Map();
    state.entries.set(key, byTag);
  }
  const t = tag ?? '';
  let list = byTag.get(t);
  if (!list && make) {
    list = [];
    byTag.set(t, list);
  }
  return list;
}

/** The entry the current route sees: its own when it has one, else the newest. */
function pick(key: RegistryKey, tag?: string): Entry | undefined {
  const list = slot(key, tag);
  if (!list?.length) return undefined;
  return list.find((e) => e.owner === state.currentOwner) ?? list[list.length - 1];
}

function create(entry: Entry) {
  const instance = entry.factory!();
  entry.instance = instance;
  (instance as Disposable)?.onInit?.();
  return instance;
}

function setEntry(key: RegistryKey, tag: string | undefined, entry: Entry) {
  const list = slot(key, tag, true);
  const i = list.findIndex((e) => e.owner === entry.owner);
  if (i >= 0) list.splice(i, 1);
  list.push(entry);
}

function prune(key: RegistryKey, tag: string | undefined) {
  const byTag = state.entries.get(key);
  const t = tag ?? '';
  if (byTag?.get(t)?.length === 0) byTag.delete(t);
  if (byTag?.size === 0) state.entries.delete(key);
}

export const Registry = {
  /** Registers a factory; the first find creates the controller. */
  lazyPut<T>(key: RegistryKey<T>, factory: () => T, tag?: string) {
    const own = slot(key, tag)?.find((e) => e.owner === state.currentOwner);
    if (own?.instance) return;
    setEntry(key, tag, { factory, owner: state.currentOwner });
  },
  put<T>(key: RegistryKey<T>, instance: T, tag?: string): T {
    const own = slot(key, tag)?.find((e) => e.owner === state.currentOwner);
    if (own?.instance) return own.instance as T;
    setEntry(key, tag, { instance, owner: state.currentOwner });
    (instance as Disposable)?.onInit?.();
    return instance;
  },
  find<T>(key: RegistryKey<T>, tag?: string): T {
    const entry = pick(key, tag);
    if (!entry) throw new Error(`${describe(key, tag)} is not registered`);
    return (entry.instance ?? create(entry)) as T;
  },
  /** Finds the controller, or registers and creates it when there is none. */
  findOrPut<T>(key: RegistryKey<T>, factory: () => T, tag?: string): T {
    const entry = pick(key, tag);
    if (entry) return (entry.instance ?? create(entry)) as T;
    return Registry.put(key, factory(), tag);
  },
  isRegistered(key: RegistryKey, tag?: string) {
    return Boolean(slot(key, tag)?.length);
  },
  delete(key: RegistryKey, tag?: string) {
    const list = slot(key, tag);
    if (!list) return;
    const removed = list.splice(0, list.length);
    prune(key, tag);
    for (const entry of removed) (entry.instance as Disposable | undefined)?.onClose?.();
  },
  /** Runs fn with registrations owned by the given route. */
  withOwner<T>(owner: string, fn: () => T): T {
    const previous = state.currentOwner;
    state.currentOwner = owner;
    try {
      return fn();
    } finally {
      state.currentOwner = previous;
    }
  },
  /** Makes later registrations belong to this route until the next call (a page's first build). */
  setOwner(owner: string | null) {
    state.currentOwner = owner;
  },
  releaseOwner(owner: string) {
    const closing: Entry[] = [];
    for (const [key, byTag] of Array.from(state.entries)) {
      for (const [tag, list] of Array.from(byTag)) {
        for (let i = list.length - 1; i >= 0; i--) {
          if (list[i].owner !== owner) continue;
          closing.push(list[i]);
          list.splice(i, 1);
        }
        prune(key, tag);
      }
    }
    for (const entry of closing) (entry.instance as Disposable | undefined)?.onClose?.();
  },
  resetForTest() {
    state.entries.clear();
    state.currentOwner = null;
  },
};
