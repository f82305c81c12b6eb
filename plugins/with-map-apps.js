'use strict';
// Navigation hands a clinic to one of the phone's map apps, and first asks the system whether the
// app's link can be opened. Phones answer that for another app only when this app declares it:
// iOS by LSApplicationQueriesSchemes, Android 11 and later by <queries>.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');
const { addQueriedPackages, addQueriedSchemes, queriesBlock } = require('./app_queries');

const MAP_APPS = [
  { iosScheme: 'iosamap', androidScheme: 'androidamap', androidPackage: 'com.autonavi.minimap' },
  { iosScheme: 'qqmap', androidScheme: 'qqmap', androidPackage: 'com.tencent.map' },
  { iosScheme: 'baidumap', androidScheme: 'baidumap', androidPackage: 'com.baidu.BaiduMap' },
];

function addQueries(manifest) {
  addQueriedPackages(manifest, MAP_APPS.map((app) => app.androidPackage));
  const queries = queriesBlock(manifest);
  queries.intent = queries.intent ?? [];
  const schemes = new Set(queries.intent.flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])));
  for (const app of MAP_APPS) {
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
  return addQueriedSchemes(plist, MAP_APPS.map((app) => app.iosScheme));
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
