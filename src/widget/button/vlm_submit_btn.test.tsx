/*
 * Checks that the submit button locks from a tap until its action ends, and unlocks whether the
 * action succeeds or fails. One test holds the action open with a promise it settles by hand; the
 * others use actions that fail at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VlmSubmitBtn } from './vlm_submit_btn';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the "!" declarations rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('VlmSubmitBtn', () => {
  it('ignores taps until its action has ended, then runs it again', async () => {
    let job = deferred();
    // Reads job at call time, so the later press waits on the new promise.
    const onTap = jest.fn(() => job.promise);
    render(<VlmSubmitBtn text="登录" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('vlm-submit-btn'));
    fireEvent.press(screen.getByTestId('vlm-submit-btn'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('登录')).toBeNull();
    expect(screen.getByTestId('vlm-submit-btn-busy')).toBeTruthy();
    await act(async () => job.resolve());
    expect(screen.getByText('登录')).toBeTruthy();
    job = deferred();
    fireEvent.press(screen.getByTestId('vlm-submit-btn'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // A throw happens before any promise exists, so it is a separate path from a rejection.
  test.each([
    ['rejects', () => Promise.reject(new Error('network'))],
    ['throws', () => {
      throw new Error('boom');
    }],
  ])('returns to idle when its action %s', async (_name, action) => {
    const onTap = jest.fn(action);
    render(<VlmSubmitBtn onTap={onTap} />);
    // The async act lets the failure settle and the idle state render before the check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('vlm-submit-btn'));
    });
    expect(screen.getByText('确定')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('vlm-submit-btn'));
    });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
