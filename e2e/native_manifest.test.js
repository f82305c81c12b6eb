'use strict';
// The checks that scripts/native-build.js runs over the generated native projects and their generation.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { readManifest, manifestProblems, infoPlistProblems, missingModuleWarnings } = require('../scripts/native-build');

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
