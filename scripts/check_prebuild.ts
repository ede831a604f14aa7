import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { missingEntries, type PrebuildSettings } from './prebuild_expectations';

/*
 * Generates the Android and iOS projects the way a phone build would (`expo prebuild`), in a
 * throw-away copy of the repository, so a config plugin that breaks or a native package that
 * does not fit this Expo version fails here; then checks that the phone SDKs' plugins added
 * their entries (manifest, Gradle, Info.plist, entitlements, app delegate). It runs offline: the
 * project template is the pinned expo-template-bare-minimum package from node_modules, packed
 * into a tarball on the spot (without --template, prebuild would fetch the template from the
 * registry). Neither project is compiled: that needs the Android SDK and Xcode.
 */

const root = path.resolve(__dirname, '..');
// Build settings of the check's own, so the entries prove they come from the settings.
const settings: PrebuildSettings = {
  wechatAppId: 'wxprebuildcheck0001',
  wechatUniversalLink: 'https://links.prebuild-check.example/app/',
  jpushAppKey: '0123456789abcdef01234567',
  androidPackage: 'com.quorla.mall',
};
const work = mkdtempSync(path.join(os.tmpdir(), 'quorla-prebuild-'));

function fail(message: string): never {
  console.error(`prebuild check failed: ${message}`);
  process.exit(1);
}

try {
  // The committed and the new files as they stand, without build output or other checkouts.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  )
    .split('\0')
    .filter((f) => f.length > 0 && !/^(android|ios)\//.test(f));
  const project = path.join(work, 'project');
  for (const file of files) {
    const target = path.join(project, file);
    mkdirSync(path.dirname(target), { recursive: true });
    try {
      copyFileSync(path.join(root, file), target);
    } catch {
      // A file deleted in the working tree but still in the index: the build would not see it.
    }
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');

  const template = path.join(root, 'node_modules', 'expo-template-bare-minimum');
  const packed = execFileSync('npm', ['pack', template, '--pack-destination', work, '--silent'], {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, npm_config_offline: 'true' },
  }).trim();
  const tarball = path.join(work, packed.split('\n').pop() ?? '');

  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'all', '--no-install', '--template', tarball],
    {
      cwd: project,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_WECHAT_APP_ID: settings.wechatAppId,
        EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: settings.wechatUniversalLink,
        EXPO_PUBLIC_JPUSH_APP_KEY: settings.jpushAppKey,
      },
      timeout: 240_000,
    },
  );
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.error) fail(result.error.message);
  if (result.status !== 0) {
    console.error(output);
    fail(`expo prebuild exited with ${result.status}`);
  }
  // A plugin can report an error and still let the command end well.
  if (/^\s*(Error|CommandError):/m.test(output)) {
    console.error(output);
    fail('expo prebuild reported an error');
  }
  const missing = missingEntries(project, settings);
  if (missing.length > 0) {
    console.error(missing.map((m) => `  missing: ${m}`).join('\n'));
    fail(`${missing.length} entries the config plugins must add are missing`);
  }
  console.log('prebuild check: expo prebuild --platform all succeeded; the SDK entries are there');
} finally {
  // PREBUILD_KEEP=1 leaves the generated projects to look at.
  if (process.env.PREBUILD_KEEP === '1') console.log(`prebuild check: projects kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
