import { CosUploader } from '@/api/cos_uploader';
import { UtilsApi } from '@/api/utils_api';
import { record } from '@/api/reply';
import { session } from '@/tools/session';
import { Routes } from '@/routers/app_routes';
import { WylPush } from '@/routers/push';
import { WylLog } from '@/tools/log';
import { StorageKeys, WylLocalStorage } from '@/tools/storage/local_storage';
import { WylImageCache } from '@/widget/image/image_cache';
import { AppState } from './app_state';
import { ChangeNotifier } from './change_notifier';
import { UserEntity } from './model/user_entity';

/** The signed-in user: one per process. */
export class User extends ChangeNotifier {
  private static instance: User | undefined;
  readonly appState!: AppState;
  userInfo: UserEntity | null = null;
  private _token: string | null = null;
  // A sign-in or sign-out during start-up wins over the stored value read at the same time.
  private tokenChanged = false;

  get token(): string | null {
    return this._token;
  }

  set token(value: string | null) {
    this._token = value;
    this.tokenChanged = true;
  }

  constructor() {
    super();
    if (User.instance) return User.instance;
    User.instance = this;
    const account = WylLocalStorage.getJSON()
      .then((map) => {
        if (map && typeof map === 'object' && !Array.isArray(map)) this.userInfo = UserEntity.fromJson(map);
      })
      .catch(() => {
        // A stored account that no longer parses counts as none; the token still counts.
        this.userInfo = null;
      });
    const token = WylLocalStorage.get(StorageKeys.token).then((value) => {
      if (!this.tokenChanged) this._token = typeof value === 'string' ? value : null;
    });
    (this as { appState: AppState }).appState = new AppState(Promise.all([account, token]));
    session.connect({ token: () => this.token, signOut: () => void this.cleanData() });
  }

  get isLogin(): boolean {
    return this.token != null;
  }

  /** Sets and stores the token of a sign-in reply; the store is waited for. */
  async saveToken(token: string): Promise<void> {
    this.token = token;
    await WylLocalStorage.set(StorageKeys.token, token);
  }

  /** Reloads the account: true when the reply holds an account with a positive id. */
  async updateData(): Promise<boolean> {
    const reply = await UtilsApi.request('app/account/getAppUserInfo', record(UserEntity), {
      isPost: false,
      isLongAwaitShow: false,
      dismissToast: false,
    });
    if (reply.kind === 'failed') return false;
    const entity = reply.kind === 'ok' ? reply.value : null;
    if (entity?.isSignedInAccount) {
      this.userInfo = entity;
      void WylLocalStorage.setJSON(StorageKeys.myData, entity.toStoreJson());
      this.notifyListeners();
      return true;
    }
    await this.cleanData({ toLoginPage: false });
    return false;
  }

  /**
   * Signs out; by default the whole stack is replaced by the SMS-code sign-in page. The cached
   * pictures (avatars, case pictures) and the upload keys go with the account: on a shared phone
   * the next patient must not find them.
   */
  async cleanData({ toLoginPage = true }: { toLoginPage?: boolean } = {}): Promise<void> {
    this.userInfo = null;
    this.token = null;
    CosUploader.forgetCredentials();
    void WylLocalStorage.remove(StorageKeys.myData);
    void WylLocalStorage.remove(StorageKeys.token);
    // Emptying the cache never holds up or stops the sign-out.
    Promise.resolve()
      .then(() => WylImageCache.clear())
      .catch((e) => WylLog.e(`图片缓存清空失败=>${String(e)}`));
    if (toLoginPage) WylPush.offAll(Routes.CODE_LOGIN);
  }

  /** The one instance, created on first use. */
  static current(): User {
    return User.instance ?? new User();
  }

  /** For tests: forget the one instance. */
  static resetForTest() {
    User.instance = undefined;
  }
}

/** The one User, created on first use. */
export function getUser(): User {
  return User.current();
}

/**
 * The one User by its plain name. Every use reaches the instance of the moment, so importing this
 * does not create it (that still happens on first use) and a test's reset is seen.
 */
export const user: User = new Proxy({} as User, {
  get: (_t, key) => {
    const u = User.current();
    const value = Reflect.get(u, key, u);
    return typeof value === 'function' ? value.bind(u) : value;
  },
  set: (_t, key, value) => Reflect.set(User.current(), key, value, User.current()),
  has: (_t, key) => Reflect.has(User.current(), key),
  getPrototypeOf: () => User.prototype,
});
