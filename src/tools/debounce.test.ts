/*
 * Fake timers let each test move time by hand and check which pushed values of WylDebounce reach
 * its callbacks.
 */
import { WylDebounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WylDebounce', () => {
  it('the reply to the newest text wins even when an older reply arrives later', async () => {
    // Each action parks its resolve under its text, so the test picks the order in which replies
    // arrive.
    const replies: Record<string, () => void> = {};
    const results: string[] = [];
    const debounce = new WylDebounce<string, string>(
      1000,
      (text) => new Promise((resolve) => (replies[text] = () => resolve(`rows for ${text}`))),
      (result) => results.push(result),
    );
    debounce.push('张');
    jest.advanceTimersByTime(1000);
    debounce.push('张明');
    jest.advanceTimersByTime(1000);
    replies['张明']();
    await Promise.resolve();
    // This run holds seq 1 while the second push raised the counter to 2, so its reply is dropped.
    replies['张']();
    await Promise.resolve();
    await Promise.resolve();
    expect(results).toEqual(['rows for 张明']);
  });

  it('does nothing after it is disposed', () => {
    const action = jest.fn();
    const debounce = new WylDebounce<string>(1000, action);
    debounce.push('a');
    debounce.dispose();
    jest.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
  });
});
