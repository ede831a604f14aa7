/*
 * Checks generated Android and iOS projects under a given root by reading their files and
 * collecting a message for each expectation that does not hold. A missing file does not stop the
 * check: the readers return null, which becomes either a message of its own or an empty value that
 * the later content checks fail on. The files are only read, and the settings supply the values
 * that vary between builds.
 */
import { existsSync, readFileSync } from 'node:fs';
import * as path from 'node:path';

import plist from '@expo/plist';

/** The build settings the check generates the projects with. */
export interface PrebuildSettings {
  wechatAppId: string;
  wechatUniversalLink: string;
  jpushAppKey: string;
  androidPackage: string;
}

function read(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

/**
 * Null means the file is absent; an error from parsing a file that exists is not caught here and
 * reaches the caller.
 */
function plistAt(file: string): Record<string, unknown> | null {
  const text = read(file);
  return text === null ? null : (plist.parse(text) as Record<string, unknown>);
}

/**
 * An absent or non-array value becomes an empty list, so the callers' includes checks fail instead
 * of throwing.
 */
function strings(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * Flattens the schemes of all URL types: entries holding ['a'] and ['b', 'c'] give ['a', 'b',
 * 'c'], so it does not matter which entry has the wanted scheme.
 */
function urlSchemes(info: Record<string, unknown>): string[] {
  const types = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  return types.flatMap((t: { CFBundleURLSchemes?: unknown }) => strings(t.CFBundleURLSchemes));
}

/**
 * What the phone SDKs' config plugins must have added to the generated projects; answers one
 * line per entry that is missing (none when all are there).
 */
export function missingEntries(root: string, s: PrebuildSettings): string[] {
  const missing: string[] = [];
  const expect = (ok: boolean, what: string) => {
    if (!ok) missing.push(what);
  };

  const manifest = read(path.join(root, 'android/app/src/main/AndroidManifest.xml'));
  if (manifest === null) {
    missing.push('android: AndroidManifest.xml');
  } else {
    expect(
      /<package android:name="com\.tencent\.mm"\s*\/>/.test(manifest),
      'android: WeChat package query',
    );
    for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
      // [^>]* also matches line breaks, so a tag spread over several lines is found whole, and the
      // exported attribute may stand before or after the name.
      const tag = new RegExp(`<activity[^>]*android:name="\\.wxapi\\.${activity}"[^>]*>`).exec(
        manifest,
      );
      expect(
        tag !== null && tag[0].includes('android:exported="true"'),
        `android: exported ${activity}`,
      );
    }
  }
  // The package name becomes nested folders: com.example.app leads to java/com/example/app/wxapi.
  const javaDir = path.join(
    root,
    'android/app/src/main/java',
    ...s.androidPackage.split('.'),
    'wxapi',
  );
  for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
    const source = read(path.join(javaDir, `${activity}.java`));
    expect(
      source !== null && source.includes(`package ${s.androidPackage}.wxapi;`),
      `android: ${activity}.java in ${s.androidPackage}.wxapi`,
    );
  }

  const gradle = read(path.join(root, 'android/app/build.gradle')) ?? '';
  // Group 1 is the app key, group 2 the channel. [^}]* cannot pass a closing brace, so the
  // placeholders must come before the first one after defaultConfig opens.
  const placeholders =
    /defaultConfig\s*\{[^}]*manifestPlaceholders \+= \[JPUSH_APPKEY: "([^"]*)", JPUSH_CHANNEL: "([^"]*)"\]/.exec(
      gradle,
    );
  expect(
    placeholders?.[1] === s.jpushAppKey,
    'android: JPUSH_APPKEY placeholder with the build setting',
  );
  // An empty channel string fails here just as a missing placeholder line does.
  expect(Boolean(placeholders?.[2]), 'android: JPUSH_CHANNEL placeholder');
  const settings = read(path.join(root, 'android/settings.gradle')) ?? '';
  // Expo's autolinking includes the native packages; without them the SDKs are not built.
  expect(
    /expo-autolinking|useExpoModules|autolinkLibrariesFromCommand/.test(settings),
    'android: autolinking in settings.gradle',
  );

  const iosDirs = ['Quorla'];
  const info = plistAt(path.join(root, 'ios', iosDirs[0], 'Info.plist'));
  if (info === null) {
    missing.push('ios: Info.plist');
  } else {
    expect(urlSchemes(info).includes(s.wechatAppId), 'ios: the WeChat app id as a URL scheme');
    const queries = strings(info.LSApplicationQueriesSchemes);
    for (const scheme of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI']) {
      expect(queries.includes(scheme), `ios: ${scheme} in LSApplicationQueriesSchemes`);
    }
    expect(
      strings(info.UIBackgroundModes).includes('remote-notification'),
      'ios: remote-notification background mode',
    );
  }
  const entitlements = plistAt(path.join(root, 'ios', iosDirs[0], `${iosDirs[0]}.entitlements`));
  const domains = strings(entitlements?.['com.apple.developer.associated-domains']);
  expect(
    domains.includes(`applinks:${new URL(s.wechatUniversalLink).host}`),
    'ios: the universal link domain in the associated domains',
  );
  expect(typeof entitlements?.['aps-environment'] === 'string', 'ios: aps-environment entitlement');

  const delegate = read(path.join(root, 'ios', iosDirs[0], 'AppDelegate.swift')) ?? '';
  expect(
    delegate.includes('JPUSHService.registerDeviceToken(deviceToken)'),
    'ios: device token handed to the push SDK',
  );
  expect(
    /extension AppDelegate: JPUSHRegisterDelegate/.test(delegate),
    'ios: the app delegate as the push SDK delegate',
  );
  for (const name of [
    'J_APNS_NOTIFICATION_ARRIVED_EVENT',
    'J_APNS_NOTIFICATION_OPENED_EVENT',
    'J_CUSTOM_NOTIFICATION_EVENT',
  ]) {
    // The quotes are part of the search, so the name must appear as a complete string literal.
    expect(delegate.includes(`"${name}"`), `ios: ${name} posted by the app delegate`);
  }
  expect(
    delegate.includes('func networkDidReceiveMessage('),
    'ios: networkDidReceiveMessage on the app delegate',
  );
  const header = read(path.join(root, 'ios', iosDirs[0], `${iosDirs[0]}-Bridging-Header.h`)) ?? '';
  expect(header.includes('#import "JPUSHService.h"'), 'ios: JPUSHService.h in the bridging header');
  const podfileProps = read(path.join(root, 'ios/Podfile.properties.json'));
  expect(podfileProps !== null, 'ios: Podfile.properties.json');
  return missing;
}
