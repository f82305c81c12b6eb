/*
 * Checks how a route entry becomes a page, with a `load` function whose promises stay pending
 * until the test settles them. That makes the time between request and answer visible: callers can
 * join a running load, and a refusal can be followed by a retry.
 */
import type { RoutePage } from './page';
import { loadRoute, loadedRoute, type RouteEntry } from './route_loader';

const Page = () => null;

/** An entry whose code the test gives or refuses, one answer per request. */
function heldEntry() {
  // Filled in call order: answers[0] settles the first request, answers[1] the retry.
  const answers: { give: () => void; refuse: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ route: RoutePage }>((resolve, reject) =>
        answers.push({ give: () => resolve({ route: { page: Page } }), refuse: () => reject(new Error('chunk refused')) }),
      ),
  );
  // Loads are remembered by entry object, not by name, so a new object gives each test a fresh
  // start.
  const entry: RouteEntry = { name: '/ROUTER_X', load };
  return { entry, load, answers };
}

describe('loadRoute', () => {
  it('a page given at once needs no loading', () => {
    expect(loadedRoute({ name: '/ROUTER_Y', page: Page })).toEqual({ page: Page, binding: undefined });
  });

  it('asks for code already on its way only once, and keeps it once it arrived', async () => {
    const { entry, load, answers } = heldEntry();
    const first = loadRoute(entry);
    // Called before any answer, so it has to join the request already running.
    const second = loadRoute(entry);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loadedRoute(entry)).toBeUndefined();
    answers[0].give();
    await expect(first).resolves.toEqual({ page: Page });
    await expect(second).resolves.toEqual({ page: Page });
    expect(loadedRoute(entry)).toEqual({ page: Page });
    await loadRoute(entry);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a refused load fails every waiting caller and is asked for again on the next call', async () => {
    const { entry, load, answers } = heldEntry();
    const first = loadRoute(entry);
    const second = loadRoute(entry);
    answers[0].refuse();
    await expect(first).rejects.toThrow('chunk refused');
    await expect(second).rejects.toThrow('chunk refused');
    // Both rejections were awaited first, so the failed load is over and this call starts request
    // number two.
    const retry = loadRoute(entry);
    expect(load).toHaveBeenCalledTimes(2);
    answers[1].give();
    await expect(retry).resolves.toEqual({ page: Page });
  });
});
