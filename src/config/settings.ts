// Deployment settings. They come from EXPO_PUBLIC_* variables at build time; the defaults are
// placeholders for local development and carry no real credentials.
// Each setting is read as a literal `process.env.EXPO_PUBLIC_…`: the bundler inlines only that
// form, so a read through an alias would stay undefined in a built app.
import { isWeb } from '@/tools/platform';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The origin the web build is served from; empty on a phone. */
function webOrigin(): string {
  if (!isWeb() || typeof window === 'undefined') return '';
  return window.location?.origin ?? '';
}

/**
 * A setting whose web default is a path on the build's own origin: the local API double serves
 * the web build together with stored pictures and stand-in agreement pages.
 */
function hostedText(value: string | undefined, webPath: string, fallback: string): string {
  if (value !== undefined && value !== '') return value;
  const origin = webOrigin();
  return origin ? origin + webPath : fallback;
}

export const AppSettings = {
  // An API host that the build was not given is, in the browser, the origin the build is served from.
  apiHostDev: hostedText(process.env.EXPO_PUBLIC_API_HOST_DEV, '/', 'http://127.0.0.1:8080/'),
  apiHostProd: hostedText(process.env.EXPO_PUBLIC_API_HOST_PROD, '/', 'https://api.velmora.example/'),
  apiHostTest: hostedText(process.env.EXPO_PUBLIC_API_HOST_TEST, '/', 'https://test-api.velmora.example/'),
  /** Overrides the host of every environment. */
  apiHostOverride: text(process.env.EXPO_PUBLIC_API_HOST, ''),
  apiEnv: Number(text(process.env.EXPO_PUBLIC_API_ENV, '-1')),
  sdkAppIdA: text(process.env.EXPO_PUBLIC_IM_APP_ID_A, ''),
  sdkAppIdB: text(process.env.EXPO_PUBLIC_IM_APP_ID_B, ''),
  pushIdDev: text(process.env.EXPO_PUBLIC_PUSH_ID_DEV, ''),
  pushIdProd: text(process.env.EXPO_PUBLIC_PUSH_ID_PROD, ''),
  pushIdTest: text(process.env.EXPO_PUBLIC_PUSH_ID_TEST, ''),
  userAgreementUrl: hostedText(process.env.EXPO_PUBLIC_USER_AGREEMENT_URL, '/agreement/user.html', 'https://www.velmora.example/user.html'),
  privacyPolicyUrl: hostedText(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, '/agreement/yinsi.html', 'https://www.velmora.example/yinsi.html'),
  resourceHost: hostedText(process.env.EXPO_PUBLIC_RESOURCE_HOST, '', 'https://res.velmora.example'),
  weChatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID, ''),
  weChatUniversalLink: text(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://www.velmora.example/app/'),
  appleWebClientId: text(process.env.EXPO_PUBLIC_APPLE_WEB_CLIENT_ID, 'com.velmora.patient.login'),
  appleWebRedirectUrl: text(process.env.EXPO_PUBLIC_APPLE_WEB_REDIRECT_URL, 'https://www.velmora.example/apple/callback'),
  cosBucket: text(process.env.EXPO_PUBLIC_COS_BUCKET, ''),
  cosRegion: text(process.env.EXPO_PUBLIC_COS_REGION, ''),
  /**
   * Where uploads fetch their short-lived object-store keys; a path alone is on the web build's
   * own origin. The app holds no lasting key of the store.
   */
  cosCredentialUrl: text(process.env.EXPO_PUBLIC_COS_CREDENTIAL_URL, ''),
  cosUploadHost: text(process.env.EXPO_PUBLIC_COS_UPLOAD_HOST, ''),
  amapAndroidKey: text(process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY, ''),
  amapIosKey: text(process.env.EXPO_PUBLIC_AMAP_IOS_KEY, ''),
  /** A placeholder landline until the deployment gives the real one. */
  servicePhone: text(process.env.EXPO_PUBLIC_SERVICE_PHONE, '010-65001234'),
  /** The home banner's built-in visit-guide picture, a path on the resource host. */
  homeBannerPath: text(process.env.EXPO_PUBLIC_HOME_BANNER_PATH, '/oakTrail/app/visit_strategy.png'),
  /** Referer key of the Tencent Maps navigation link. */
  mapRefererKey: text(process.env.EXPO_PUBLIC_MAP_REFERER_KEY, ''),
  /** Host of the Apple Maps web link. */
  appleMapsHost: text(process.env.EXPO_PUBLIC_APPLE_MAPS_HOST, 'maps.apple.com'),
};
