/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { missingEntries, type PrebuildSettings } from './prebuild_expectations';

const settings: PrebuildSettings = {
  wechatAppId: 'wxcheck01',
  wechatUniversalLink: 'https://links.example/app/',
  jpushAppKey: 'abc123',
  androidPackage: 'com.quorla.mall',
};

function plist(body: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
}

/** A generated project with every entry in place; `drop` leaves one file's entry out. */
function project(root: string, drop: Partial<Record<string, string>> = {}): void {
  const files: Record<string, string> = {
    'android/app/src/main/AndroidManifest.xml':
      '<manifest><queries><package android:name="com.tencent.mm"/></queries><application>' +
      '<activity android:name=".wxapi.WXEntryActivity" android:exported="true"/>' +
      '<activity android:name=".wxapi.WXPayEntryActivity" android:exported="true"/></application></manifest>',
    'android/app/src/main/java/com/quorla/mall/wxapi/WXEntryActivity.java':
      'package com.quorla.mall.wxapi;',
    'android/app/src/main/java/com/quorla/mall/wxapi/WXPayEntryActivity.java':
      'package com.quorla.mall.wxapi;',
    'android/app/build.gradle':
      'android {\n  defaultConfig {\n    manifestPlaceholders += [JPUSH_APPKEY: "abc123", JPUSH_CHANNEL: "default"]\n  }\n}',
    'android/settings.gradle': 'expoAutolinking.useExpoModules()',
    'ios/Quorla/Info.plist': plist(
      '<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>wxcheck01</string></array></dict></array>' +
        '<key>LSApplicationQueriesSchemes</key><array><string>weixin</string><string>weixinULAPI</string><string>weixinURLParamsAPI</string></array>' +
        '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>',
    ),
    'ios/Quorla/Quorla.entitlements': plist(
      '<key>aps-environment</key><string>development</string>' +
        '<key>com.apple.developer.associated-domains</key><array><string>applinks:links.example</string></array>',
    ),
    'ios/Quorla/AppDelegate.swift': [
      'JPUSHService.registerDeviceToken(deviceToken)',
      'extension AppDelegate: JPUSHRegisterDelegate {',
      '"J_APNS_NOTIFICATION_ARRIVED_EVENT" "J_APNS_NOTIFICATION_OPENED_EVENT" "J_CUSTOM_NOTIFICATION_EVENT"',
      '@objc func networkDidReceiveMessage(_ notification: Notification) {}',
    ].join('\n'),
    'ios/Quorla/Quorla-Bridging-Header.h': '#import "JPUSHService.h"',
    'ios/Podfile.properties.json': '{}',
  };
  for (const [file, text] of Object.entries(files)) {
    const replaced = drop[file] !== undefined ? text.replace(drop[file]!, '') : text;
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), replaced);
  }
}

describe('missingEntries', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'prebuild-expect-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('finds nothing missing in a project with every entry', () => {
    project(root);
    expect(missingEntries(root, settings)).toEqual([]);
  });

  it.each([
    [
      'android/app/src/main/AndroidManifest.xml',
      '<package android:name="com.tencent.mm"/>',
      'WeChat package query',
    ],
    [
      'android/app/src/main/AndroidManifest.xml',
      ' android:exported="true"',
      'exported WXEntryActivity',
    ],
    ['android/app/build.gradle', 'abc123', 'JPUSH_APPKEY placeholder'],
    ['ios/Quorla/Info.plist', '<string>wxcheck01</string>', 'WeChat app id as a URL scheme'],
    ['ios/Quorla/Info.plist', '<string>weixinULAPI</string>', 'weixinULAPI'],
    ['ios/Quorla/Quorla.entitlements', 'applinks:links.example', 'universal link domain'],
    [
      'ios/Quorla/AppDelegate.swift',
      'JPUSHService.registerDeviceToken(deviceToken)',
      'device token',
    ],
    ['ios/Quorla/Quorla-Bridging-Header.h', '#import "JPUSHService.h"', 'bridging header'],
  ])('reports %s without %s', (file, text, report) => {
    project(root, { [file]: text });
    const missing = missingEntries(root, settings);
    expect(missing).toHaveLength(1);
    expect(missing[0]).toContain(report);
  });

  it('reports a key other than the build setting', () => {
    project(root);
    expect(missingEntries(root, { ...settings, jpushAppKey: 'other' })).toEqual([
      'android: JPUSH_APPKEY placeholder with the build setting',
    ]);
  });
});
