/*
 * Exercises the key-value store against its two device stores, the plain one and the mocked secure
 * one, with a working copy held in memory in front of both. A set fills the working copy at once
 * and queues the device write, so a test waits on flush before it looks at a device store.
 * Dropping the working copy plays an app restart, since the next get must then read the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureValues } from '@/test-utils/secure_store_mock';
import { WylLocalStorage } from './local_storage';


// The write queue is not reset here, so a test that writes has to flush before it ends, or a late
// write could land in the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  WylLocalStorage.resetWorkingCopyForTest();
});

describe('WylLocalStorage', () => {
  it('first start gives null everywhere', async () => {
    expect(await WylLocalStorage.get('token')).toBeNull();
    expect(await WylLocalStorage.get('isAgreePrivacyPolicy')).toBeNull();
    expect(await WylLocalStorage.getJSON()).toBeNull();
  });

  it('a set is seen by the next get, and survives a restart once written', async () => {
    await WylLocalStorage.set('isAgreePrivacyPolicy', true);
    // The text "true" is stored bare while the flag carries a marker, so each comes back with its
    // own type.
    await WylLocalStorage.set('note', 'true');
    expect(await WylLocalStorage.get('isAgreePrivacyPolicy')).toBe(true);
    await WylLocalStorage.flush();
    WylLocalStorage.resetWorkingCopyForTest();
    expect(await WylLocalStorage.get('isAgreePrivacyPolicy')).toBe(true);
    expect(await WylLocalStorage.get('note')).toBe('true');
  });

  it('keeps the token in the secure store only', async () => {
    await WylLocalStorage.set('token', 'abc');
    await WylLocalStorage.flush();
    expect(secureValues.get('token')).toBe('abc');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await WylLocalStorage.remove('token')).toBe(true);
    await WylLocalStorage.flush();
    expect(secureValues.has('token')).toBe(false);
  });

  it('writes to one key land in order', async () => {
    // Each set queues its write before it returns its promise, so the order holds without
    // awaiting. The device is read directly because get would answer '3' from the working copy
    // whatever order the writes took.
    for (const v of ['1', '2', '3']) void WylLocalStorage.set('k', v);
    await WylLocalStorage.flush();
    expect(await AsyncStorage.getItem('k')).toBe('3');
  });

  it.each([
    ['a stored key', true],
    ['a key only in the device store', false],
  ])('a remove followed at once by a set of %s keeps the set', async (_label, inWorkingCopy) => {
    await WylLocalStorage.set('token', 'old');
    await WylLocalStorage.flush();
    // With the working copy empty, remove can't tell at once whether the key existed; it reads the
    // device inside the queue, ahead of the delete and the later write of 'new'.
    if (!inWorkingCopy) WylLocalStorage.resetWorkingCopyForTest();
    const removed = WylLocalStorage.remove('token');
    void WylLocalStorage.set('token', 'new');
    expect(await removed).toBe(true);
    await WylLocalStorage.flush();
    expect(await WylLocalStorage.get('token')).toBe('new');
    WylLocalStorage.resetWorkingCopyForTest();
    expect(await WylLocalStorage.get('token')).toBe('new');
    expect(secureValues.get('token')).toBe('new');
  });

  it('getJSON throws on a text that no longer parses', async () => {
    await AsyncStorage.setItem('myData', '{oops');
    await expect(WylLocalStorage.getJSON()).rejects.toThrow();
  });
});
