// app.json holds the app's configuration. The map provider's key pair and the WeChat app id and
// universal link are build settings: they are read here from the same variables the bundle reads,
// and the config plugins write them into the native projects (Android manifest meta-data, iOS
// Info.plist and entitlements) when they are generated.
module.exports = ({ config }) => {
  const keys = {};
  if (process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY) keys.androidKey = process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY;
  if (process.env.EXPO_PUBLIC_AMAP_IOS_KEY) keys.iosKey = process.env.EXPO_PUBLIC_AMAP_IOS_KEY;
  const weChat = {};
  if (process.env.EXPO_PUBLIC_WECHAT_APP_ID) weChat.appId = process.env.EXPO_PUBLIC_WECHAT_APP_ID;
  if (process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK) weChat.universalLink = process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK;
  const settingsOf = { 'expo-gaode-map': keys, './plugins/with-wechat': weChat };
  return {
    ...config,
    plugins: (config.plugins ?? []).map((entry) => {
      const [name, options] = Array.isArray(entry) ? entry : [entry, {}];
      return settingsOf[name] ? [name, { ...options, ...settingsOf[name] }] : entry;
    }),
  };
};
