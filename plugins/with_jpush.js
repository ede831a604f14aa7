// The push service on phones (jpush-react-native over jcore-react-native). Android: the SDK reads
// its application key and channel from manifest placeholders. iOS: the package registers for
// remote notices with the app delegate as the SDK's delegate and listens for the delegate's
// notices by name, so the delegate hands over the device token, the notices that arrive or are
// tapped, and the SDK's custom messages.
const fs = require('fs');
const path = require('path');
const {
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const TAG = 'quorla-jpush';
const BEGIN = `// @generated begin ${TAG}`;
const END = `// @generated end ${TAG}`;

function block(lines, indent = '') {
  return [BEGIN, ...lines, END].map((l) => (l ? indent + l : l)).join('\n');
}

/** Inserts `text` after the first match of `anchor`, once. */
function insertAfter(contents, anchor, text, what) {
  const match = anchor.exec(contents);
  if (!match) throw new Error(`with_jpush: cannot find ${what}`);
  const at = match.index + match[0].length;
  return `${contents.slice(0, at)}\n${text}${contents.slice(at)}`;
}

function withJPushAndroid(config, { appKey, channel }) {
  return withAppBuildGradle(config, (c) => {
    const line = `manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"]`;
    if (!c.modResults.contents.includes(line)) {
      c.modResults.contents = insertAfter(
        c.modResults.contents,
        /defaultConfig\s*\{/,
        block([line], '        '),
        'defaultConfig in app/build.gradle',
      );
    }
    return c;
  });
}

const DEVICE_TOKEN = [
  'public override func application(',
  '  _ application: UIApplication,',
  '  didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data',
  ') {',
  '  JPUSHService.registerDeviceToken(deviceToken)',
  '  super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)',
  '}',
];

const DELEGATE = [
  'extension AppDelegate: JPUSHRegisterDelegate {',
  '  public func jpushNotificationCenter(',
  '    _ center: UNUserNotificationCenter,',
  '    willPresent notification: UNNotification,',
  '    withCompletionHandler completionHandler: @escaping (Int) -> Void',
  '  ) {',
  '    let userInfo = notification.request.content.userInfo',
  '    if notification.request.trigger is UNPushNotificationTrigger {',
  '      JPUSHService.handleRemoteNotification(userInfo)',
  '      NotificationCenter.default.post(',
  '        name: NSNotification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)',
  '    }',
  '    let options: UNNotificationPresentationOptions = [.badge, .sound, .list, .banner]',
  '    completionHandler(Int(options.rawValue))',
  '  }',
  '',
  '  public func jpushNotificationCenter(',
  '    _ center: UNUserNotificationCenter,',
  '    didReceive response: UNNotificationResponse,',
  '    withCompletionHandler completionHandler: @escaping () -> Void',
  '  ) {',
  '    let userInfo = response.notification.request.content.userInfo',
  '    if response.notification.request.trigger is UNPushNotificationTrigger {',
  '      JPUSHService.handleRemoteNotification(userInfo)',
  '      // Kept until the script sets push up, for a tap that started the app.',
  '      if let notice = userInfo as? [String: Any] {',
  '        RCTJPushEventQueue.sharedInstance()._notificationQueue?.add(notice)',
  '      }',
  '      NotificationCenter.default.post(',
  '        name: NSNotification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)',
  '    }',
  '    completionHandler()',
  '  }',
  '',
  '  public func jpushNotificationCenter(',
  '    _ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?',
  '  ) {}',
  '',
  '  public func jpushNotificationAuthorization(',
  '    _ status: JPAuthorizationStatus, withInfo info: [AnyHashable: Any]?',
  '  ) {}',
  '',
  '  @objc func networkDidReceiveMessage(_ notification: Notification) {',
  '    NotificationCenter.default.post(',
  '      name: NSNotification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)',
  '  }',
  '}',
];

const HEADERS = ['#import "JPUSHService.h"', '#import "RCTJPushEventQueue.h"'];

function withJPushIos(config) {
  config = withInfoPlist(config, (c) => {
    const modes = new Set(c.modResults.UIBackgroundModes ?? []);
    modes.add('remote-notification');
    c.modResults.UIBackgroundModes = [...modes];
    return c;
  });
  config = withAppDelegate(config, (c) => {
    if (c.modResults.language !== 'swift') {
      throw new Error('with_jpush: the app delegate is expected in Swift');
    }
    let src = c.modResults.contents;
    if (src.includes(BEGIN)) return c;
    src = insertAfter(src, /^import React$/m, 'import UserNotifications', 'the React import');
    src = insertAfter(
      src,
      /^class AppDelegate: ExpoAppDelegate \{$/m,
      block(DEVICE_TOKEN, '  '),
      'the AppDelegate class',
    );
    c.modResults.contents = `${src.trimEnd()}\n\n${block(DELEGATE)}\n`;
    return c;
  });
  return withDangerousMod(config, [
    'ios',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, c.modRequest.projectName);
      const header = fs.readdirSync(dir).find((f) => f.endsWith('-Bridging-Header.h'));
      if (!header) throw new Error(`with_jpush: no bridging header in ${dir}`);
      const file = path.join(dir, header);
      const contents = fs.readFileSync(file, 'utf8');
      if (!contents.includes(BEGIN)) {
        fs.writeFileSync(file, `${contents.trimEnd()}\n${block(HEADERS)}\n`);
      }
      return c;
    },
  ]);
}

module.exports = function withJPush(config, props = {}) {
  const appKey = props.appKey ?? '';
  const channel = props.channel ?? 'default';
  // Both end up in Gradle source: only plain keys.
  if (!/^[0-9a-zA-Z]*$/.test(appKey)) throw new Error('with_jpush: malformed application key');
  if (!/^[0-9a-zA-Z_-]+$/.test(channel)) throw new Error('with_jpush: malformed channel');
  config = withJPushAndroid(config, { appKey, channel });
  return withJPushIos(config);
};
