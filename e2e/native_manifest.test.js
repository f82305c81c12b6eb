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
  androidWeChatProblems,
  iosWeChatProblems,
  regionFileProblems,
  testHookProblems,
} = require('../scripts/native-build');

/**
 * Short names: the manifest builder below puts android.permission. in front of them, and the
 * expected messages use the full form.
 */
const NEEDED = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'INTERNET'];
const BLOCKED = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_MEDIA_IMAGES', 'VIBRATE'];

/**
 * The defaults give a manifest without problems, and each option replaces one part of it. A name
 * may stand in both lists, which yields a plain entry and a removal entry for the same permission.
 */
function manifest({ permissions = NEEDED, removed = BLOCKED, application = 'android:allowBackup="false"' } = {}) {
  const uses = permissions.map((p) => `  <uses-permission android:name="android.permission.${p}"/>`);
  // tools:node="remove" tells Android's manifest merger to drop the permission even when a
  // library's manifest brings it in.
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
    // RECORD_AUDIO is now both requested and removed, and the removal has to win whichever entry
    // is read first. The removed names are expected sorted, in their full form.
    const read = readManifest(manifest({ permissions: [...NEEDED, 'RECORD_AUDIO'] }));
    assert.ok(!read.permissions.includes('android.permission.RECORD_AUDIO'));
    assert.deepEqual(read.removed, BLOCKED.map((p) => `android.permission.${p}`).sort());
  });

  // Takes a permission off the removal list. A case that requests one needs this, since a removal
  // entry left in place would cancel the request.
  const without = (name) => BLOCKED.filter((p) => p !== name);
  // Each row holds the case name, the options for the builder and the expected message. Options
  // not given keep their passing defaults, so a row brings in a single fault.
  const faults = [
    ['the microphone requested', { permissions: [...NEEDED, 'RECORD_AUDIO'], removed: without('RECORD_AUDIO') }, /requests android.permission.RECORD_AUDIO/],
    ['the overlay window not removed', { removed: without('SYSTEM_ALERT_WINDOW') }, /does not remove android.permission.SYSTEM_ALERT_WINDOW/],
    ['the photo library requested', { permissions: [...NEEDED, 'READ_MEDIA_IMAGES'], removed: without('READ_MEDIA_IMAGES') }, /requests android.permission.READ_MEDIA_IMAGES/],
    ['vibration requested', { permissions: [...NEEDED, 'VIBRATE'], removed: without('VIBRATE') }, /requests android.permission.VIBRATE/],
    ['vibration not removed', { removed: without('VIBRATE') }, /does not remove android.permission.VIBRATE/],
    ['backup left on', { application: 'android:allowBackup="true"' }, /allowBackup is true/],
    ['backup unset', { application: '' }, /allowBackup is unset/],
    ['the camera missing', { permissions: NEEDED.filter((p) => p !== 'CAMERA') }, /lacks android.permission.CAMERA/],
  ];
  for (const [name, spec, expected] of faults) {
    it(`fails with ${name}`, () => {
      const problems = manifestProblems(manifest(spec));
      // Exactly one problem is expected. A blocked permission that is requested and not removed
      // must therefore be reported as requested, without a second message about the missing
      // removal. The joined list is shown if the count differs.
      assert.equal(problems.length, 1, problems.join('; '));
      assert.match(problems[0], expected);
    });
  }
});

describe('the usage texts of the generated Info.plist', () => {
  // Key and text pairs that the check accepts. The fault cases below keep all three and add one
  // more key, so that key alone can cause the problem.
  const asked = [
    ['NSCameraUsageDescription', '用于拍摄病例图片和头像'],
    ['NSPhotoLibraryUsageDescription', '用于选择病例图片和头像'],
    ['NSLocationWhenInUseUsageDescription', '用于查找离您最近的门店'],
  ];
  const plist = (entries) => `<dict>${entries.map(([k, v]) => `<key>${k}</key><string>${v}</string>`).join('')}</dict>`;

  it('pass with the texts of what the app asks for: camera, photos, location while in use', () => {
    assert.deepEqual(infoPlistProblems(plist(asked)), []);
  });

  const faults = [
    ['the microphone', 'NSMicrophoneUsageDescription', /asks for the microphone/],
    ['the location always', 'NSLocationAlwaysAndWhenInUseUsageDescription', /asks for the location always/],
    ['the location always (before iOS 11)', 'NSLocationAlwaysUsageDescription', /asks for the location always/],
    ['the motion sensors', 'NSMotionUsageDescription', /asks for the motion sensors/],
    ['Face ID', 'NSFaceIDUsageDescription', /asks for Face ID/],
  ];
  for (const [name, key, expected] of faults) {
    it(`fail with a text for ${name}`, () => {
      const problems = infoPlistProblems(plist([...asked, [key, 'Allow $(PRODUCT_NAME) to use it']]));
      assert.equal(problems.length, 1, problems.join('; '));
      assert.match(problems[0], expected);
      // The two location keys share one expected phrase, so the message must also name the key for
      // a reader to tell which of them was found.
      assert.match(problems[0], new RegExp(key));
    });
  }
});

describe('the native project generation', () => {
  it('picks out the warnings that name a missing module', () => {
    // The first two lines start with the same mark, and the first is a notice about the config
    // rather than a missing module. Filtering on the mark alone would pick up both.
    const output = [
      '» ios: orientation: "ios.infoPlist.UISupportedInterfaceOrientations" is set in the config. Ignoring abstract property "orientation": default',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      '✔ Finished prebuild',
    ].join('\n');
    // The matching line comes back whole, mark included, so it can be printed as it stands.
    assert.deepEqual(missingModuleWarnings(output), [
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    ]);
    assert.deepEqual(missingModuleWarnings('✔ Finished prebuild'), []);
  });
});

/**
 * The two keys differ, so that one platform's key in the other's project shows up. An iOS case
 * below puts the Android key into the plist for this purpose.
 */
const ANDROID_KEY = '0123456789abcdef0123456789abcdef';
const IOS_KEY = 'fedcba9876543210fedcba9876543210';
const MAP_PACKAGES = ['com.autonavi.minimap', 'com.tencent.map', 'com.baidu.BaiduMap'];
/**
 * In the same order as the packages, which the plugin test compares exactly. iOS has its own AMap
 * scheme, iosamap, while the other two are shared by both platforms.
 */
const MAP_SCHEMES = ['androidamap', 'qqmap', 'baidumap'];

/** A generated manifest's map parts: the map apps in <queries>, the AMap key and location service. */
function mapManifest({ packages = MAP_PACKAGES, schemes = [], key = ANDROID_KEY, service = true, keyOutside = false } = {}) {
  // A null key leaves the element out, while an empty string keeps it with an empty value. The
  // check has to report both as a lacking key.
  const meta = key === null ? '' : `    <meta-data android:name="com.amap.api.v2.apikey" android:value="${key}"/>`;
  // The https intent is in every manifest built here, so a passing result shows that a link scheme
  // other than the map apps' does no harm.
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

/**
 * A null schemes option drops the whole list entry, key included, which differs from a list with a
 * scheme missing. A null key likewise drops the AMap entry.
 */
function mapPlist({ schemes = ['iosamap', 'qqmap', 'baidumap'], key = IOS_KEY } = {}) {
  const list = schemes === null ? '' : `<key>LSApplicationQueriesSchemes</key>\n<array>\n${schemes.map((s) => `  <string>${s}</string>`).join('\n')}\n</array>`;
  const amap = key === null ? '' : `<key>AMapApiKey</key>\n<string>${key}</string>`;
  return `<plist><dict>\n<key>CFBundleName</key><string>Velmora</string>\n${list}\n${amap}\n</dict></plist>`;
}

describe('the map entries of the generated Android manifest', () => {
  it('pass with the three map apps declared by package or by link scheme, the key of the setting and the location service', () => {
    assert.deepEqual(androidMapProblems(mapManifest(), ANDROID_KEY), []);
    // With no packages at all, the link schemes must be enough: either way of declaring an app
    // satisfies the check.
    assert.deepEqual(androidMapProblems(mapManifest({ packages: [], schemes: MAP_SCHEMES }), ANDROID_KEY), []);
  });

  // The slices each take one app off the list: slice(1) drops AMap, the first, and slice(0, 2)
  // drops Baidu Maps, the last.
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

  // The third column is the number of problems. With no list at all there are three, one for each
  // map app, and the pattern is matched against the first, iosamap. The other rows give one.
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
    // The parsed XML form that the plugin edits: attributes sit under $, and child elements are
    // arrays even when there is one of them.
    const https = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] };
    const manifest = { queries: [{ intent: [https] }], application: [{}] };
    // The result of the first run feeds the second, while the assertions read the original object.
    // The plugin must therefore both change its argument in place and return it.
    addQueries(addQueries(manifest));
    assert.equal(manifest.queries.length, 1);
    assert.deepEqual(manifest.queries[0].package.map((p) => p.$['android:name']), MAP_PACKAGES);
    // The https intent stays first and the map schemes follow it once each. The plugin declares
    // the apps by package and by scheme, though the check accepts either.
    assert.deepEqual(manifest.queries[0].intent.map((i) => i.data[0].$['android:scheme']), ['https', ...MAP_SCHEMES]);
    // A manifest without a queries element gets one created, with the three packages in it.
    assert.deepEqual(addQueries({}).queries[0].package.length, 3);
  });

  it('adds the iOS schemes to those already listed, once', () => {
    const plist = { LSApplicationQueriesSchemes: ['weixin'] };
    addQueriesSchemes(addQueriesSchemes(plist));
    // The scheme already listed keeps its place, and the second run adds no duplicates.
    assert.deepEqual(plist.LSApplicationQueriesSchemes, ['weixin', 'iosamap', 'qqmap', 'baidumap']);
  });
});

describe('the region list shipped beside a phone bundle', () => {
  const list = Buffer.from('[{"code":"11","name":"北京市"}]');
  // Assets are listed per platform in the bundle's metadata, and the check is told which platform
  // to look under.
  const metadata = (assets) => ({ fileMetadata: { android: { assets } } });
  const png = { path: 'assets/aa', ext: 'png' };
  // The division extension marks the region list. The png beside it in the first case must not be
  // counted.
  const region = { path: 'assets/bb', ext: 'division' };
  // The columns are the case name, the listed assets, the bytes read for them and the exact
  // problems expected.
  const cases = [
    ['passes with one file holding the package\'s list', [png, region], list, []],
    ['fails without the file', [png], list, ['ships 0 region list files, not one']],
    ['fails with two', [region, { ...region, path: 'assets/cc' }], list, ['ships 2 region list files, not one']],
    ['fails with another list', [region], Buffer.from('[]'), ["ships a region list that is not the data package's"]],
  ];
  for (const [name, assets, shipped, expected] of cases) {
    it(name, () => {
      // The reader returns the same bytes for whatever path it is asked for. In the case with two
      // files the content is thus correct, and the count is the sole problem reported.
      assert.deepEqual(regionFileProblems(metadata(assets), 'android', () => shipped, list), expected);
    });
  }
});

const PACKAGE = 'com.velmora.patient';
/**
 * The expected name is built from the application's package, so the same class under another
 * package counts as missing.
 */
const ENTRY = `${PACKAGE}.wxapi.WXEntryActivity`;
/**
 * The check reads the package line of this source, which has to agree with the activity name in
 * the manifest.
 */
const ENTRY_SOURCE = `package ${PACKAGE}.wxapi\n\nimport com.velmora.wechat.WeChatEntryActivity\n\nclass WXEntryActivity : WeChatEntryActivity()\n`;

/** A generated manifest's WeChat parts: WeChat in <queries>, the entry activity in the application. */
function weChatManifest({ query = 'com.tencent.mm', entry = ENTRY, exported = 'true', entryOutside = false } = {}) {
  const activity = entry === null ? '' : `    <activity android:name="${entry}" android:exported="${exported}" android:launchMode="singleTask"/>`;
  // A queried map app and an exported main activity are present in every variant, so the check
  // must look for WeChat's own names and cannot pass on any query or any exported activity.
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
    '  <queries>',
    '    <package android:name="com.autonavi.minimap"/>',
    query === null ? '' : `    <package android:name="${query}"/>`,
    '  </queries>',
    '  <application android:name=".MainApplication" android:allowBackup="false">',
    '    <activity android:name=".MainActivity" android:exported="true"/>',
    entryOutside ? '' : activity,
    '  </application>',
    entryOutside ? activity : '',
    '</manifest>',
  ].join('\n');
}

describe('the WeChat entries of the generated Android project', () => {
  it('pass with WeChat queried and the entry activity exported, named in full or from the package', () => {
    assert.deepEqual(androidWeChatProblems(weChatManifest(), PACKAGE, ENTRY_SOURCE), []);
    // A name with a leading dot is relative to the application's package: .wxapi.WXEntryActivity
    // under com.velmora.patient is the same class as the full name.
    assert.deepEqual(androidWeChatProblems(weChatManifest({ entry: '.wxapi.WXEntryActivity' }), PACKAGE, ENTRY_SOURCE), []);
  });

  // The third column is the text of the source file, null when there is none. The last two rows
  // use a correct manifest, so their problem can come from the source alone.
  const faults = [
    ['WeChat not queried', { query: null }, ENTRY_SOURCE, /does not declare WeChat \(com\.tencent\.mm\)/],
    ['another package queried', { query: 'com.tencent.mobileqq' }, ENTRY_SOURCE, /does not declare WeChat/],
    ['no entry activity', { entry: null }, ENTRY_SOURCE, /lacks the WeChat entry activity com\.velmora\.patient\.wxapi\.WXEntryActivity/],
    ['the entry activity in another package', { entry: 'com.velmora.other.wxapi.WXEntryActivity' }, ENTRY_SOURCE, /lacks the WeChat entry activity/],
    ['the entry activity outside the application', { entryOutside: true }, ENTRY_SOURCE, /lacks the WeChat entry activity/],
    ['the entry activity not exported', { exported: 'false' }, ENTRY_SOURCE, /does not export the WeChat entry activity/],
    ['no source of the entry activity', {}, null, /has no source of com\.velmora\.patient\.wxapi\.WXEntryActivity/],
    ['a source in another package', {}, ENTRY_SOURCE.replace(`${PACKAGE}.wxapi`, 'com.velmora.wxapi'), /a source that does not declare/],
  ];
  for (const [name, spec, source, expected] of faults) {
    it(`fails with ${name}`, () => {
      const problems = androidWeChatProblems(weChatManifest(spec), PACKAGE, source);
      assert.equal(problems.length, 1, problems.join('; '));
      assert.match(problems[0], expected);
    });
  }
});

const WECHAT = { appId: 'wx00000000000000c0', universalLink: 'https://links.velmora.example/wechat/' };

/**
 * Each URL scheme gets a URL type of its own, so the app id's scheme stands in a separate entry
 * after the app's own and the check has to search beyond the first.
 */
function weChatPlist({ schemes = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'iosamap'], urlSchemes = ['velmora', 'wx00000000000000c0'] } = {}) {
  const types = urlSchemes.map((s) => `<dict><key>CFBundleURLSchemes</key><array><string>${s}</string></array></dict>`).join('');
  return `<plist><dict><key>CFBundleURLTypes</key><array>${types}</array><key>LSApplicationQueriesSchemes</key><array>${schemes
    .map((s) => `<string>${s}</string>`)
    .join('')}</array></dict></plist>`;
}

/**
 * The sign-in entitlement comes first and is also an array of strings, so the domains have to be
 * read from under their own key.
 */
function entitlementsOf(domains = ['applinks:links.velmora.example']) {
  return `<plist><dict><key>com.apple.developer.applesignin</key><array><string>Default</string></array><key>com.apple.developer.associated-domains</key><array>${domains
    .map((d) => `<string>${d}</string>`)
    .join('')}</array></dict></plist>`;
}

describe('the WeChat entries of the generated iOS project', () => {
  it("pass with WeChat's query schemes, the app id's URL type and the universal link's domain", () => {
    assert.deepEqual(iosWeChatProblems(weChatPlist(), entitlementsOf(), WECHAT), []);
  });

  // The third column is the entitlements text. Rows that leave it undefined test the plist and get
  // correct entitlements from the loop below.
  const faults = [
    ['weixinULAPI not listed', { schemes: ['weixin', 'weixinURLParamsAPI'] }, undefined, /scheme weixinULAPI/],
    ['weixinURLParamsAPI not listed', { schemes: ['weixin', 'weixinULAPI'] }, undefined, /scheme weixinURLParamsAPI/],
    ['no URL type for the app id', { urlSchemes: ['velmora'] }, undefined, /no URL type wx00000000000000c0/],
    ['the URL type of another app id', { urlSchemes: ['wx11111111111111c1'] }, undefined, /no URL type wx00000000000000c0/],
    ['no associated domains', {}, '<plist><dict></dict></plist>', /no associated domain applinks:links\.velmora\.example/],
    ['the domain without applinks:', {}, entitlementsOf(['links.velmora.example']), /no associated domain/],
    ['another domain', {}, entitlementsOf(['applinks:www.velmora.example']), /no associated domain applinks:links\.velmora\.example/],
  ];
  for (const [name, spec, entitlements, expected] of faults) {
    it(`fails with ${name}`, () => {
      // The fallback applies to undefined, so a row can still hand in an entitlements file that
      // has no domains at all.
      const problems = iosWeChatProblems(weChatPlist(spec), entitlements ?? entitlementsOf(), WECHAT);
      assert.equal(problems.length, 1, problems.join('; '));
      assert.match(problems[0], expected);
    });
  }
});

describe('the WeChat config plugin', () => {
  const plugin = require('../plugins/with-wechat');

  it('adds WeChat to the queries and one exported entry activity, once however often it runs', () => {
    // Starts with another queried package and another activity, to show that the plugin adds to
    // both lists and keeps what is there.
    const manifest = { queries: [{ package: [{ $: { 'android:name': 'com.tencent.map' } }] }], application: [{ activity: [{ $: { 'android:name': '.MainActivity' } }] }] };
    for (let i = 0; i < 2; i++) {
      plugin.addWeChatQuery(manifest);
      plugin.addEntryActivity(manifest, PACKAGE);
    }
    assert.deepEqual(manifest.queries[0].package.map((p) => p.$['android:name']), ['com.tencent.map', 'com.tencent.mm']);
    const activities = manifest.application[0].activity.map((a) => a.$);
    // The manifest names the entry activity in full, and two runs leave a single entry after the
    // main activity.
    assert.deepEqual(activities.map((a) => a['android:name']), ['.MainActivity', ENTRY]);
    assert.equal(activities[1]['android:exported'], 'true');
    // The activity's task affinity has to be the application's package.
    assert.equal(activities[1]['android:taskAffinity'], PACKAGE);
    // An empty manifest gets its queries element created, holding the one package.
    assert.equal(plugin.addWeChatQuery({}).queries[0].package.length, 1);
  });

  it('writes an entry activity source that the check takes', () => {
    // Ties the plugin to the check: the package line that the plugin writes must be one the check
    // accepts for the same package.
    const source = plugin.entryActivitySource(PACKAGE);
    assert.deepEqual(androidWeChatProblems(weChatManifest(), PACKAGE, source), []);
  });

  it('adds the query schemes and the URL type of the app id, once; without an app id no URL type', () => {
    const plist = { LSApplicationQueriesSchemes: ['iosamap'], CFBundleURLTypes: [{ CFBundleURLSchemes: ['velmora'] }] };
    plugin.addWeChatInfoPlist(plugin.addWeChatInfoPlist(plist, WECHAT.appId), WECHAT.appId);
    assert.deepEqual(plist.LSApplicationQueriesSchemes, ['iosamap', 'weixin', 'weixinULAPI', 'weixinURLParamsAPI']);
    // The app id becomes a URL type of its own after the existing one, so the app's own scheme is
    // left as it was.
    assert.deepEqual(plist.CFBundleURLTypes.map((t) => t.CFBundleURLSchemes), [['velmora'], [WECHAT.appId]]);
    // Without an app id the URL types key must stay absent, not become an empty list.
    assert.equal(plugin.addWeChatInfoPlist({}, undefined).CFBundleURLTypes, undefined);
  });

  it("adds the universal link's host as an associated domain, and refuses a link that is not https", () => {
    const entitlements = { 'com.apple.developer.associated-domains': ['applinks:www.velmora.example'] };
    plugin.addAssociatedDomain(plugin.addAssociatedDomain(entitlements, WECHAT.universalLink), WECHAT.universalLink);
    // Only the host of the link is used: the path /wechat/ is dropped and applinks: is put in
    // front. The second run adds no duplicate.
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], ['applinks:www.velmora.example', 'applinks:links.velmora.example']);
    // With no universal link set, the entitlements come back without an associated domains key.
    assert.deepEqual(plugin.addAssociatedDomain({}, undefined), {});
    assert.throws(() => plugin.addAssociatedDomain({}, 'http://links.velmora.example/wechat/'), /https/);
  });
});

describe('the phone bundles', () => {
  it('hold none of the hooks only Jest calls, as text or as the strings of Hermes bytecode', () => {
    // An ordinary function name in plain text and a short run of bytes that is not text must both
    // pass, so the search has to cope with binary input.
    assert.deepEqual(testHookProblems([Buffer.from('var a={checkLimit:function(){}};'), Buffer.from([0xc6, 0x1f, 0x00, 0x72, 0x65])]), []);
    // The hook names are stored here as bare strings between other bytes, with a zero byte after
    // each, so a search that expects JavaScript syntax around them would miss them.
    const bytecode = Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03]), Buffer.from('resetForTest\0configureForTest\0')]);
    // Both names come in one message for the bundle, and in an order that differs from their order
    // in the bytes.
    assert.deepEqual(testHookProblems([bytecode]), ['holds the test hooks configureForTest, resetForTest']);
  });
});
