'use strict';
// The checks that scripts/native-build.js runs over the generated native projects and their generation.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const {
  readManifest,
  manifestProblems,
  infoPlistProblems,
  missingModuleWarnings,
  androidMapProblems,
  iosMapProblems,
  regionFileProblems,
  testHookProblems,
} = require('../scripts/native-build');

const NEEDED = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'INTERNET', 'READ_MEDIA_IMAGES'];

function manifest({ permissions = NEEDED, removed = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'], application = 'android:allowBackup="false"' } = {}) {
  const uses = permissions.map((p) => `  <uses-permission android:name="android.permission.${p}"/>`);
  const removes = removed.map((p) => `  <uses-permission android:name="android.permission.${p}" tools:node="remove"/>`);
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    ...uses,
    ...removes,
    `  <application android:name=".MainApplication" ${application} android:theme="@style/AppTheme">`,
    '  </application>',
    '</manifest>',
  ].join('\n');
}

describe('the generated Android manifest', () => {
  it('passes with the needed permissions, the unused ones removed and backup off', () => {
    assert.deepEqual(manifestProblems(manifest()), []);
  });

  it('reads removal entries as not requested', () => {
    const read = readManifest(manifest({ permissions: [...NEEDED, 'RECORD_AUDIO'] }));
    assert.ok(!read.permissions.includes('android.permission.RECORD_AUDIO'));
    assert.deepEqual(read.removed, ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']);
  });

  const faults = [
    ['the microphone requested', { permissions: [...NEEDED, 'RECORD_AUDIO'], removed: ['SYSTEM_ALERT_WINDOW'] }, /requests android.permission.RECORD_AUDIO/],
    ['the overlay window not removed', { removed: ['RECORD_AUDIO'] }, /does not remove android.permission.SYSTEM_ALERT_WINDOW/],
    ['backup left on', { application: 'android:allowBackup="true"' }, /allowBackup is true/],
    ['backup unset', { application: '' }, /allowBackup is unset/],
    ['the camera missing', { permissions: NEEDED.filter((p) => p !== 'CAMERA') }, /lacks android.permission.CAMERA/],
  ];
  for (const [name, spec, expected] of faults) {
    it(`fails with ${name}`, () => {
      const problems = manifestProblems(manifest(spec));
      assert.equal(problems.length, 1, problems.join('; '));
      assert.match(problems[0], expected);
    });
  }
});

describe('the generated Info.plist', () => {
  it('fails when it asks for the microphone', () => {
    const plist = '<dict><key>NSCameraUsageDescription</key><string>x</string><key>NSMicrophoneUsageDescription</key><string>y</string></dict>';
    assert.equal(infoPlistProblems(plist).length, 1);
    assert.deepEqual(infoPlistProblems('<dict><key>NSCameraUsageDescription</key><string>x</string></dict>'), []);
  });
});

describe('the native project generation', () => {
  it('picks out the warnings that name a missing module', () => {
    const output = [
      '» ios: orientation: "ios.infoPlist.UISupportedInterfaceOrientations" is set in the config. Ignoring abstract property "orientation": default',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      '✔ Finished prebuild',
    ].join('\n');
    assert.deepEqual(missingModuleWarnings(output), [
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    ]);
    assert.deepEqual(missingModuleWarnings('✔ Finished prebuild'), []);
  });
});

const ANDROID_KEY = '0123456789abcdef0123456789abcdef';
const IOS_KEY = 'fedcba9876543210fedcba9876543210';
const MAP_PACKAGES = ['com.autonavi.minimap', 'com.tencent.map', 'com.baidu.BaiduMap'];
const MAP_SCHEMES = ['androidamap', 'qqmap', 'baidumap'];

/** A generated manifest's map parts: the map apps in <queries>, the AMap key and location service. */
function mapManifest({ packages = MAP_PACKAGES, schemes = [], key = ANDROID_KEY, service = true, keyOutside = false } = {}) {
  const meta = key === null ? '' : `    <meta-data android:name="com.amap.api.v2.apikey" android:value="${key}"/>`;
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
    '  <queries>',
    '    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent>',
    ...schemes.map((s) => `    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${s}"/></intent>`),
    ...packages.map((p) => `    <package android:name="${p}"/>`),
    '  </queries>',
    keyOutside ? meta : '',
    '  <application android:name=".MainApplication" android:allowBackup="false">',
    keyOutside ? '' : meta,
    service ? '    <service android:name="com.amap.api.location.APSService"/>' : '',
    '  </application>',
    '</manifest>',
  ].join('\n');
}

function mapPlist({ schemes = ['iosamap', 'qqmap', 'baidumap'], key = IOS_KEY } = {}) {
  const list = schemes === null ? '' : `<key>LSApplicationQueriesSchemes</key>\n<array>\n${schemes.map((s) => `  <string>${s}</string>`).join('\n')}\n</array>`;
  const amap = key === null ? '' : `<key>AMapApiKey</key>\n<string>${key}</string>`;
  return `<plist><dict>\n<key>CFBundleName</key><string>Velmora</string>\n${list}\n${amap}\n</dict></plist>`;
}

describe('the map entries of the generated Android manifest', () => {
  it('pass with the three map apps declared by package or by link scheme, the key of the setting and the location service', () => {
    assert.deepEqual(androidMapProblems(mapManifest(), ANDROID_KEY), []);
    assert.deepEqual(androidMapProblems(mapManifest({ packages: [], schemes: MAP_SCHEMES }), ANDROID_KEY), []);
  });

  const faults = [
    ['AMap not declared', { packages: MAP_PACKAGES.slice(1) }, /map app com\.autonavi\.minimap/],
    ['Baidu Maps not declared', { packages: MAP_PACKAGES.slice(0, 2) }, /map app com\.baidu\.BaiduMap/],
    ['no key', { key: null }, /lacks the AMap key/],
    ['an empty key', { key: '' }, /lacks the AMap key/],
    ['the key outside the application', { keyOutside: true }, /lacks the AMap key/],
    ['another key than the setting', { key: 'ffffffffffffffffffffffffffffffff' }, /another AMap key/],
    ['no location service', { service: false }, /APSService/],
  ];
  for (const [name, spec, expected] of faults) {
    it(`fails with ${name}`, () => {
      const problems = androidMapProblems(mapManifest(spec), ANDROID_KEY);
      assert.equal(problems.length, 1, problems.join('; '));
      assert.match(problems[0], expected);
    });
  }
});

describe('the map entries of the generated Info.plist', () => {
  it('pass with the three map app schemes and the key of the setting', () => {
    assert.deepEqual(iosMapProblems(mapPlist(), IOS_KEY), []);
  });

  const faults = [
    ['no query schemes at all', { schemes: null }, 3, /scheme iosamap/],
    ['Tencent Maps missing', { schemes: ['iosamap', 'baidumap'] }, 1, /scheme qqmap/],
    ['the Android scheme instead of the iOS one', { schemes: ['androidamap', 'qqmap', 'baidumap'] }, 1, /scheme iosamap/],
    ['no key', { key: null }, 1, /lacks the AMap key \(AMapApiKey\)/],
    ['another key than the setting', { key: ANDROID_KEY }, 1, /another AMap key/],
  ];
  for (const [name, spec, count, expected] of faults) {
    it(`fails with ${name}`, () => {
      const problems = iosMapProblems(mapPlist(spec), IOS_KEY);
      assert.equal(problems.length, count, problems.join('; '));
      assert.match(problems[0], expected);
    });
  }
});

describe('the map-app config plugin', () => {
  const { addQueries, addQueriesSchemes } = require('../plugins/with-map-apps');

  it('adds the three apps to what the manifest already queries, once however often it runs', () => {
    const https = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] };
    const manifest = { queries: [{ intent: [https] }], application: [{}] };
    addQueries(addQueries(manifest));
    assert.equal(manifest.queries.length, 1);
    assert.deepEqual(manifest.queries[0].package.map((p) => p.$['android:name']), MAP_PACKAGES);
    assert.deepEqual(manifest.queries[0].intent.map((i) => i.data[0].$['android:scheme']), ['https', ...MAP_SCHEMES]);
    assert.deepEqual(addQueries({}).queries[0].package.length, 3);
  });

  it('adds the iOS schemes to those already listed, once', () => {
    const plist = { LSApplicationQueriesSchemes: ['weixin'] };
    addQueriesSchemes(addQueriesSchemes(plist));
    assert.deepEqual(plist.LSApplicationQueriesSchemes, ['weixin', 'iosamap', 'qqmap', 'baidumap']);
  });
});

describe('the region list shipped beside a phone bundle', () => {
  const list = Buffer.from('[{"code":"11","name":"北京市"}]');
  const metadata = (assets) => ({ fileMetadata: { android: { assets } } });
  const png = { path: 'assets/aa', ext: 'png' };
  const region = { path: 'assets/bb', ext: 'division' };
  const cases = [
    ['passes with one file holding the package\'s list', [png, region], list, []],
    ['fails without the file', [png], list, ['ships 0 region list files, not one']],
    ['fails with two', [region, { ...region, path: 'assets/cc' }], list, ['ships 2 region list files, not one']],
    ['fails with another list', [region], Buffer.from('[]'), ["ships a region list that is not the data package's"]],
  ];
  for (const [name, assets, shipped, expected] of cases) {
    it(name, () => {
      assert.deepEqual(regionFileProblems(metadata(assets), 'android', () => shipped, list), expected);
    });
  }
});

describe('the phone bundles', () => {
  it('hold none of the hooks only Jest calls, as text or as the strings of Hermes bytecode', () => {
    assert.deepEqual(testHookProblems([Buffer.from('var a={checkLimit:function(){}};'), Buffer.from([0xc6, 0x1f, 0x00, 0x72, 0x65])]), []);
    const bytecode = Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03]), Buffer.from('resetForTest\0configureForTest\0')]);
    assert.deepEqual(testHookProblems([bytecode]), ['holds the test hooks configureForTest, resetForTest']);
  });
});
