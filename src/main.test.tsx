// The entry as a phone's host runs it: the host asks for the root right after the bundle has run,
// so the root must be registered in that same turn, whatever the platform answers later.
import type React from 'react';

const mockRegister = jest.fn();
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: (c: unknown) => mockRegister(c) }));

type Answer = { resolve: () => void; reject: (e: unknown) => void };
let mockAnswer: Answer | null = null;
const mockLock = jest.fn(() => new Promise<void>((resolve, reject) => (mockAnswer = { resolve, reject })));
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockPlatformAsync: (...args: unknown[]) => mockLock(...(args as [])),
}));

const flush = () => new Promise((r) => setTimeout(r, 0));

type Loaded = { MyApp: React.ComponentType; PatientInitLogic: typeof import('./page/patient_init/patient_init_logic').PatientInitLogic; WylLog: typeof import('./tools/log').WylLog };

/** Runs the real entry in a fresh module registry, as a bundle does once per process. */
function runEntry(): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    require('../index');
    loaded = {
      MyApp: require('./main').MyApp,
      PatientInitLogic: require('./page/patient_init/patient_init_logic').PatientInitLogic,
      WylLog: require('./tools/log').WylLog,
    };
  });
  return loaded;
}

/** The launch page's consent step, with the initialisation after it recorded. */
function launchPage({ PatientInitLogic }: Loaded) {
  const { PatientInitState } = jest.requireActual('./page/patient_init/patient_init_state');
  const logic = new PatientInitLogic(new PatientInitState());
  const appInit = jest.spyOn(logic, 'appInit').mockResolvedValue();
  void logic.checkAgreePrivacyPolicy();
  return appInit;
}

beforeEach(() => {
  mockRegister.mockClear();
  mockLock.mockClear();
  mockAnswer = null;
});

describe('the entry', () => {
  it('registers the root while the bundle runs, after asking for the orientations', () => {
    const { MyApp } = runEntry();
    // Checked in the turn the entry ran in: no promise has settled yet.
    expect(mockRegister).toHaveBeenCalledTimes(1);
    expect(mockRegister).toHaveBeenCalledWith(MyApp);
    expect(mockLock).toHaveBeenCalledTimes(1);
    expect(mockLock.mock.invocationCallOrder[0]).toBeLessThan(mockRegister.mock.invocationCallOrder[0]);
  });

  it('the launch page goes on once the platform has answered', async () => {
    const loaded = runEntry();
    const appInit = launchPage(loaded);
    await flush();
    expect(appInit).not.toHaveBeenCalled();
    mockAnswer!.resolve();
    await flush();
    expect(appInit).toHaveBeenCalledTimes(1);
  });

  it('a refused lock is logged and the start goes on', async () => {
    const loaded = runEntry();
    const logged = jest.spyOn(loaded.WylLog, 'e');
    const appInit = launchPage(loaded);
    mockAnswer!.reject(new Error('not supported'));
    await flush();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('not supported'));
    expect(appInit).toHaveBeenCalledTimes(1);
  });
});
