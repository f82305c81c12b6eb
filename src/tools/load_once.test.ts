/*
 * Counts how often loadOnce runs its load when calls overlap, follow a success or follow a
 * failure.
 */
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('starts one load for calls made while it runs, then keeps its result', async () => {
    const load = jest.fn(async () => ({ n: 1 }));
    const get = loadOnce(load);
    expect(get.current()).toBeUndefined();
    const [a, b] = await Promise.all([get(), get()]);
    // Both calls got the same pending promise, so a and b are one object, not equal copies.
    expect(a).toBe(b);
    expect(await get()).toBe(a);
    expect(get.current()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load reaches every waiting caller and is tried again on the next call', async () => {
    let fail = true;
    const load = jest.fn(async () => {
      if (fail) throw new Error('offline');
      return 'code';
    });
    const get = loadOnce(load);
    const results = await Promise.allSettled([get(), get()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(get.current()).toBeUndefined();
    fail = false;
    await expect(get()).resolves.toBe('code');
    // One run was shared by the two rejected callers, the other is the retry after pending was
    // cleared.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
