// app.json holds the app's configuration. The map provider's key pair is a build setting: it is
// read here from the same variables the bundle reads, and expo-gaode-map's config plugin writes it
// into the native projects (Android manifest meta-data, iOS Info.plist) when they are generated.
module.exports = ({ config }) => {
  const keys = {};
  if (process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY) keys.androidKey = process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY;
  if (process.env.EXPO_PUBLIC_AMAP_IOS_KEY) keys.iosKey = process.env.EXPO_PUBLIC_AMAP_IOS_KEY;
  return {
    ...config,
    plugins: (config.plugins ?? []).map((entry) => {
      const [name, options] = Array.isArray(entry) ? entry : [entry, {}];
      return name === 'expo-gaode-map' ? [name, { ...options, ...keys }] : entry;
    }),
  };
};
