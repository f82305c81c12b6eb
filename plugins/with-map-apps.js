'use strict';
// Navigation hands a clinic to one of the phone's map apps, and first asks the system whether the
// app's link can be opened. Phones answer that for another app only when this app declares it:
// iOS by LSApplicationQueriesSchemes, Android 11 and later by <queries>.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const MAP_APPS = [
  { iosScheme: 'iosamap', androidScheme: 'androidamap', androidPackage: 'com.autonavi.minimap' },
  { iosScheme: 'qqmap', androidScheme: 'qqmap', androidPackage: 'com.tencent.map' },
  { iosScheme: 'baidumap', androidScheme: 'baidumap', androidPackage: 'com.baidu.BaiduMap' },
];

function addQueries(manifest) {
  manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
  const queries = manifest.queries[0];
  queries.package = queries.package ?? [];
  queries.intent = queries.intent ?? [];
  const packages = new Set(queries.package.map((p) => p.$?.['android:name']));
  const schemes = new Set(queries.intent.flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])));
  for (const app of MAP_APPS) {
    if (!packages.has(app.androidPackage)) queries.package.push({ $: { 'android:name': app.androidPackage } });
    if (!schemes.has(app.androidScheme)) {
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': app.androidScheme } }],
      });
    }
  }
  return manifest;
}

function addQueriesSchemes(plist) {
  const listed = Array.isArray(plist.LSApplicationQueriesSchemes) ? plist.LSApplicationQueriesSchemes : [];
  plist.LSApplicationQueriesSchemes = [...new Set([...listed, ...MAP_APPS.map((app) => app.iosScheme)])];
  return plist;
}

function withMapApps(config) {
  config = withAndroidManifest(config, (c) => {
    addQueries(c.modResults.manifest);
    return c;
  });
  return withInfoPlist(config, (c) => {
    addQueriesSchemes(c.modResults);
    return c;
  });
}

module.exports = withMapApps;
Object.assign(module.exports, { MAP_APPS, addQueries, addQueriesSchemes });
