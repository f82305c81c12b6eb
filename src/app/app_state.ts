import { isPhone } from '@/tools/platform';
import { ChangeNotifier } from './change_notifier';

/** Marks that the device and package information was read; none of it is kept or sent. */
class AppAndDeviceOrSystemOSInfo {}

async function readDeviceInfo(): Promise<void> {
  // The browser has neither: nothing to read there, and start-up need not fetch their code.
  if (!isPhone()) return;
  try {
    const [Application, Device] = await Promise.all([import('expo-application'), import('expo-device')]);
    void Application.nativeApplicationVersion;
    void Device.modelName;
  } catch {
    // Unreadable information still counts as read: nothing depends on its values.
  }
}

/** Start-up readiness: reported once, after the device step and the stored sign-in reads. */
export class AppState extends ChangeNotifier {
  private deviceInfo: AppAndDeviceOrSystemOSInfo | null = null;
  initStatus = 0;

  constructor(storedSignIn: Promise<unknown>) {
    super();
    void this.deviceStep(storedSignIn);
  }

  get appDeviceInfo(): AppAndDeviceOrSystemOSInfo {
    if (!this.deviceInfo) throw new Error('device information read before it was ready');
    return this.deviceInfo;
  }

  get isInitFinish(): number {
    return this.initStatus === 1 ? 1 : 0;
  }

  private async deviceStep(storedSignIn: Promise<unknown>) {
    await readDeviceInfo();
    this.deviceInfo = new AppAndDeviceOrSystemOSInfo();
    await storedSignIn.catch(() => undefined);
    this.initStatus = 1;
    this.notifyListeners();
  }
}
