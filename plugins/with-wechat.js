'use strict';
// What the WeChat Open SDK needs of the native projects, besides the module in modules/velmora-wechat.
// Android: WeChat answers by starting `<package>.wxapi.WXEntryActivity` by that exact name, and is
// visible to the SDK's install check only when declared in <queries>. iOS: the SDK asks the system
// for WeChat's link schemes, WeChat calls back on the `wx<appid>` link scheme and on the universal
// link, whose host must be an associated domain. The app id and universal link are build settings
// (app.config.js reads them); without them the entries that carry them are left out.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');
const { addQueriedPackages, addQueriedSchemes } = require('./app_queries');

const WECHAT_PACKAGE = 'com.tencent.mm';
const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
const ENTRY_ACTIVITY = 'wxapi.WXEntryActivity';
/** The module's activity that the app's entry activity extends. */
const MODULE_ENTRY_ACTIVITY = 'com.velmora.wechat.WeChatEntryActivity';

function addWeChatQuery(manifest) {
  return addQueriedPackages(manifest, [WECHAT_PACKAGE]);
}

/** The entry activity, exported (WeChat starts it from its own process) and in the app's own task. */
function addEntryActivity(manifest, packageName) {
  const application = manifest.application?.[0];
  if (!application) throw new Error('with-wechat: the manifest has no <application>');
  const name = `${packageName}.${ENTRY_ACTIVITY}`;
  application.activity = (application.activity ?? []).filter((a) => {
    const n = a.$?.['android:name'];
    return n !== name && n !== `.${ENTRY_ACTIVITY}`;
  });
  application.activity.push({
    $: {
      'android:name': name,
      'android:exported': 'true',
      'android:launchMode': 'singleTask',
      'android:taskAffinity': packageName,
      'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
    },
  });
  return manifest;
}

function entryActivitySource(packageName) {
  return [
    `package ${packageName}.wxapi`,
    '',
    `import ${MODULE_ENTRY_ACTIVITY}`,
    '',
    '// WeChat starts the activity of this exact name with its answers; the module handles them.',
    'class WXEntryActivity : WeChatEntryActivity()',
    '',
  ].join('\n');
}

function addWeChatInfoPlist(plist, appId) {
  addQueriedSchemes(plist, QUERY_SCHEMES);
  if (appId) {
    const scheme = appId.startsWith('wx') ? appId : `wx${appId}`;
    const types = Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : [];
    const others = types.filter((t) => t.CFBundleURLName !== 'weixin');
    plist.CFBundleURLTypes = [...others, { CFBundleURLName: 'weixin', CFBundleURLSchemes: [scheme] }];
  }
  return plist;
}

const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';

function addAssociatedDomain(entitlements, universalLink) {
  if (!universalLink) return entitlements;
  const { protocol, host } = new URL(universalLink);
  if (protocol !== 'https:') throw new Error(`with-wechat: the universal link must be an https address: ${universalLink}`);
  const listed = Array.isArray(entitlements[ASSOCIATED_DOMAINS]) ? entitlements[ASSOCIATED_DOMAINS] : [];
  entitlements[ASSOCIATED_DOMAINS] = [...new Set([...listed, `applinks:${host}`])];
  return entitlements;
}

function withWeChat(config, { appId, universalLink } = {}) {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('with-wechat: android.package is not set');
  config = withAndroidManifest(config, (c) => {
    addWeChatQuery(c.modResults.manifest);
    addEntryActivity(c.modResults.manifest, packageName);
    return c;
  });
  config = withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'java', ...packageName.split('.'), 'wxapi');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.kt'), entryActivitySource(packageName));
      return c;
    },
  ]);
  config = withInfoPlist(config, (c) => {
    addWeChatInfoPlist(c.modResults, appId);
    return c;
  });
  return withEntitlementsPlist(config, (c) => {
    addAssociatedDomain(c.modResults, universalLink);
    return c;
  });
}

module.exports = withWeChat;
Object.assign(module.exports, {
  WECHAT_PACKAGE,
  QUERY_SCHEMES,
  addWeChatQuery,
  addEntryActivity,
  entryActivitySource,
  addWeChatInfoPlist,
  addAssociatedDomain,
});
