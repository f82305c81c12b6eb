/*
 * Builds lookup tables per environment from the deployment settings and picks the API host for the
 * environment in use. One `WylConfig` must be constructed before `apiHost` is read, because the
 * constructor fills the shared static table.
 */
import { AppSettings } from './settings';

type EnvTable = Record<number, string>;

/** The compiled-in configuration: API host per environment and the environment in use. */
export class WylConfig {
  static configMap: Record<string, EnvTable> | null = null;

  constructor() {
    const s = AppSettings;
    WylConfig.configMap = {
      appHost: { 0: s.apiHostDev, 1: s.apiHostProd, 2: s.apiHostTest, [-1]: s.apiHostTest },
      sdkAppID: { 0: s.sdkAppIdA, 1: s.sdkAppIdB, 2: s.sdkAppIdA, [-1]: s.sdkAppIdA },
      pushId: { 0: s.pushIdDev, 1: s.pushIdProd, 2: s.pushIdTest, [-1]: s.pushIdTest },
    };
  }

  static get env(): number {
    return AppSettings.apiEnv;
  }

  static get apiHost(): string {
    if (!WylConfig.configMap) throw new Error('WylConfig used before it was constructed');
    if (AppSettings.apiHostOverride) return withSlash(AppSettings.apiHostOverride);
    // An environment without an entry, such as 5 or NaN, takes the -1 host.
    return withSlash(WylConfig.configMap.appHost[WylConfig.env] ?? WylConfig.configMap.appHost[-1]);
  }
}

function withSlash(host: string) {
  return host.endsWith('/') ? host : host + '/';
}
