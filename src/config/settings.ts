// Deployment settings. They come from EXPO_PUBLIC_* variables at build time; the defaults are
// placeholders for local development and carry no real credentials.
const env = process.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const AppSettings = {
  apiHostDev: text(env.EXPO_PUBLIC_API_HOST_DEV, 'http://127.0.0.1:8080/'),
  apiHostProd: text(env.EXPO_PUBLIC_API_HOST_PROD, 'https://api.velmora.example/'),
  apiHostTest: text(env.EXPO_PUBLIC_API_HOST_TEST, 'https://test-api.velmora.example/'),
  /** Overrides the host of every environment (used by the web build and the test double). */
  apiHostOverride: text(env.EXPO_PUBLIC_API_HOST, ''),
  apiEnv: Number(text(env.EXPO_PUBLIC_API_ENV, '-1')),
  sdkAppIdA: text(env.EXPO_PUBLIC_IM_APP_ID_A, ''),
  sdkAppIdB: text(env.EXPO_PUBLIC_IM_APP_ID_B, ''),
  pushIdDev: text(env.EXPO_PUBLIC_PUSH_ID_DEV, ''),
  pushIdProd: text(env.EXPO_PUBLIC_PUSH_ID_PROD, ''),
  pushIdTest: text(env.EXPO_PUBLIC_PUSH_ID_TEST, ''),
  userAgreementUrl: text(env.EXPO_PUBLIC_USER_AGREEMENT_URL, 'https://www.velmora.example/user.html'),
  privacyPolicyUrl: text(env.EXPO_PUBLIC_PRIVACY_POLICY_URL, 'https://www.velmora.example/yinsi.html'),
  resourceHost: text(env.EXPO_PUBLIC_RESOURCE_HOST, 'https://res.velmora.example'),
  weChatAppId: text(env.EXPO_PUBLIC_WECHAT_APP_ID, ''),
  weChatUniversalLink: text(env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://www.velmora.example/app/'),
  appleWebClientId: text(env.EXPO_PUBLIC_APPLE_WEB_CLIENT_ID, 'com.velmora.patient.login'),
  appleWebRedirectUrl: text(env.EXPO_PUBLIC_APPLE_WEB_REDIRECT_URL, 'https://www.velmora.example/apple/callback'),
  cosBucket: text(env.EXPO_PUBLIC_COS_BUCKET, ''),
  cosRegion: text(env.EXPO_PUBLIC_COS_REGION, ''),
  cosSecretId: text(env.EXPO_PUBLIC_COS_SECRET_ID, ''),
  cosSecretKey: text(env.EXPO_PUBLIC_COS_SECRET_KEY, ''),
  cosUploadHost: text(env.EXPO_PUBLIC_COS_UPLOAD_HOST, ''),
  amapAndroidKey: text(env.EXPO_PUBLIC_AMAP_ANDROID_KEY, ''),
  amapIosKey: text(env.EXPO_PUBLIC_AMAP_IOS_KEY, ''),
  servicePhone: text(env.EXPO_PUBLIC_SERVICE_PHONE, ''),
  /** Referer key of the Tencent Maps navigation link. */
  mapRefererKey: text(process.env.EXPO_PUBLIC_MAP_REFERER_KEY, ''),
  /** Host of the Apple Maps web link. */
  appleMapsHost: text(process.env.EXPO_PUBLIC_APPLE_MAPS_HOST, 'maps.apple.com'),
};
