/*
 * Drives the real consent dialog inside a real overlay host, with only storage and the two
 * agreement links mocked. The three cases cover the ways a user can answer: agreeing, opening a
 * link, and refusing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { WylOverlay, WylOverlayHost } from '@/widget/overlay';
import { privacyPolicyDialog } from './privacy_policy_dialog';

const mockSet = jest.fn();
jest.mock('@/tools/storage/local_storage', () => ({
  StorageKeys: { isAgreePrivacyPolicy: 'isAgreePrivacyPolicy' },
  WylLocalStorage: { set: (...a: unknown[]) => mockSet(...a) },
}));
/**
 * Records which agreement was opened; the mocked openers resolve at once, as if the reader had
 * come straight back.
 */
const mockOpened: string[] = [];
jest.mock('./agreement_links', () => ({
  openUserAgreementPage: async () => void mockOpened.push('user'),
  openPrivacyPolicyPage: async () => void mockOpened.push('privacy'),
}));

describe('privacy consent dialog', () => {
  beforeEach(() => {
    mockSet.mockClear();
    mockOpened.length = 0;
  });
  // The link and refusal cases end with the dialog still showing, so it is closed here before the
  // next test renders its own host.
  afterEach(() => act(() => WylOverlay.closeAll()));

  it('stays until "同意", then stores the consent', async () => {
    render(<WylOverlayHost />);
    let done = false;
    act(() => {
      void privacyPolicyDialog().then(() => (done = true));
    });
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('不同意并退出')).toBeTruthy();
    // The asynchronous act lets the promise steps after the press finish, so done is already true
    // below.
    await act(async () => {
      fireEvent.press(screen.getByText('同意'));
    });
    expect(done).toBe(true);
    expect(mockSet).toHaveBeenCalledWith('isAgreePrivacyPolicy', true);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('a link opens its page and the dialog comes back', async () => {
    render(<WylOverlayHost />);
    act(() => {
      void privacyPolicyDialog();
    });
    await act(async () => {
      fireEvent.press(await screen.findByText('《隐私政策》'));
    });
    expect(mockOpened).toEqual(['privacy']);
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(mockSet).not.toHaveBeenCalled();
  });

  it('refusing quits without storing anything', async () => {
    // exitApp is stubbed to do nothing, so the test can go on and check that no consent was
    // written.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<WylOverlayHost />);
    act(() => {
      void privacyPolicyDialog();
    });
    fireEvent.press(await screen.findByText('不同意并退出'));
    expect(exit).toHaveBeenCalled();
    expect(mockSet).not.toHaveBeenCalled();
  });
});
