/** A load whose result is kept: the first call starts it, later calls share it. */
export type LoadOnce<T> = {
  (): Promise<T>;
  /** The result once it is there. */
  readonly current: () => T | undefined;
};

/** Runs `load` once and keeps its result; a failed load is forgotten, so the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let done: { value: T } | undefined;
  const get = () =>
    (pending ??= load().then(
      (value) => {
        done = { value };
        return value;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  return Object.assign(get, { current: () => done?.value });
}
