// `npm run check:native [-- --skip-build]`: syncs the web build into android/ and ios/ and checks
// that the native projects still carry the settings the app relies on, and that a sync leaves the
// committed files as they are. Builds the web app first when dist/klankpad/browser has no build;
// with --skip-build it never builds and fails when the build is missing.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, WEB_DIR, buildWeb, runCap } from './cap-sync.mjs';
import { iconChecks } from './support/native-icons.mjs';

/**
 * Compared with `===` against the decoded text in Info.plist, so a change of wording, spacing or
 * punctuation has to be made in both places at once; the same goes for `TRACKING_TEXT`.
 */
const MICROPHONE_TEXT =
  'Klankpad gebruikt je microfoon om je uitspraak op te nemen, zodat je ze kan vergelijken met ' +
  'het voorbeeld.';
const TRACKING_TEXT =
  'Klankpad vraagt je toestemming om anonieme gebruiksstatistieken te verzamelen, zodat we de ' +
  'app kunnen verbeteren.';
const DISPLAY_NAME = 'Klankpad';
const NATIVE_DIRS = ['android', 'ios'];
const FIREBASE_FILES = ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist'];

/**
 * A missing file reads as an empty text, so a check that looks for a setting in it fails under its
 * own title instead of ending the run with a read error.
 */
function read(path) {
  const file = join(ROOT, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/**
 * Answers null when git exits with an error or cannot be started, which callers keep apart from ''
 * (git ran and listed nothing).
 */
function git(args) {
  const result = spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });
  return result.status === 0 ? result.stdout : null;
}

/** Content digest of every file git would commit under android/ and ios/ (null outside git). */
function snapshot() {
  // `--cached` lists tracked files and `--others --exclude-standard` adds new ones that are not
  // ignored, so ignored files that a sync writes do not count as drift. `-z` separates paths with
  // NUL and leaves unusual characters unquoted.
  const list = git([
    'ls-files',
    '-z',
    '--cached',
    '--others',
    '--exclude-standard',
    ...NATIVE_DIRS,
  ]);
  if (list === null) {
    return null;
  }
  const files = new Map();
  for (const path of list.split('\0').filter(Boolean)) {
    const file = join(ROOT, path);
    // A tracked file deleted from the work tree is still listed; 'missing' can never equal a hex
    // digest, so a deletion by the sync shows up as a change.
    const digest = existsSync(file)
      ? createHash('sha256').update(readFileSync(file)).digest('hex')
      : 'missing';
    files.set(path, digest);
  }
  return files;
}

function changedBetween(before, after) {
  // Taking the paths of both snapshots catches added and vanished files too: the side without the
  // path gives undefined, which differs from any digest.
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((path) => before.get(path) !== after.get(path)).sort();
}

function decodeXml(text) {
  // `&amp;` is decoded last: `&amp;lt;` must end as `&lt;`, whereas decoding it first would turn
  // it into `<`.
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The value that follows `<key>name</key>` in a property list: a string, or true/false. */
function plistValue(plist, name) {
  // `name` goes into the pattern unescaped, so it must hold no regular expression characters.
  // Group 1 catches a string, group 2 a boolean.
  const match = new RegExp(
    `<key>${name}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)\\s*/>)`,
  ).exec(plist);
  if (!match) {
    return undefined;
  }
  // `<false/>` gives false and an absent key gives undefined, so a check with `=== false` passes
  // only when the key is really there.
  return match[2] !== undefined ? match[2] === 'true' : decodeXml(match[1]);
}

function androidString(strings, name) {
  const match = new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings);
  return match ? decodeXml(match[1]) : undefined;
}

/**
 * Answers `[title, passed]` pairs rather than throwing at the first failure, so that `main` can
 * report every failed setting in one run.
 */
function nativeChecks(app) {
  const { appId, appName } = app;
  const plugins = app.extConfig.plugins ?? {};
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const gradle = read('android/app/build.gradle');
  const strings = read('android/app/src/main/res/values/strings.xml');
  // The package's dots become folders: an `appId` of com.example.app leads to
  // java/com/example/app/MainActivity.java.
  const activityPath = `android/app/src/main/java/${appId.replace(/\./g, '/')}/MainActivity.java`;
  const activity = read(activityPath);
  const plist = read('ios/App/App/Info.plist');
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
  // The project file can set the identifier several times, with or without quotes. All are
  // collected, and the check also demands at least one, because `every` is true for an empty list.
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (match) => match[1],
  );
  const tracked = git(['ls-files', ...FIREBASE_FILES]);

  return [
    [
      'config: splash screen stays until the app hides it',
      plugins.SplashScreen?.launchAutoHide === false,
    ],
    ['config: status bar style LIGHT (dark text)', plugins.StatusBar?.style === 'LIGHT'],
    [
      'config: status bar background #FFFFFF',
      String(plugins.StatusBar?.backgroundColor).toUpperCase() === '#FFFFFF',
    ],
    [
      'android: AndroidManifest.xml asks for RECORD_AUDIO',
      /<uses-permission\s+android:name="android\.permission\.RECORD_AUDIO"/.test(manifest),
    ],
    [
      'android: no orientation lock in AndroidManifest.xml',
      !/android:screenOrientation=/.test(manifest),
    ],
    [
      'android: analytics collection off until consent',
      /android:name="firebase_analytics_collection_enabled"\s+android:value="false"/.test(manifest),
    ],
    [
      `android: app/build.gradle applicationId is ${appId}`,
      gradle.includes(`applicationId "${appId}"`),
    ],
    [`android: app/build.gradle namespace is ${appId}`, gradle.includes(`namespace = "${appId}"`)],
    [`android: ${activityPath} is in package ${appId}`, activity.includes(`package ${appId};`)],
    [`android: app name is ${appName}`, androidString(strings, 'app_name') === appName],
    [`android: package_name is ${appId}`, androidString(strings, 'package_name') === appId],
    [
      'ios: Info.plist NSMicrophoneUsageDescription',
      plistValue(plist, 'NSMicrophoneUsageDescription') === MICROPHONE_TEXT,
    ],
    [
      'ios: Info.plist NSUserTrackingUsageDescription',
      plistValue(plist, 'NSUserTrackingUsageDescription') === TRACKING_TEXT,
    ],
    [
      `ios: display name is ${DISPLAY_NAME}`,
      plistValue(plist, 'CFBundleDisplayName') === DISPLAY_NAME && appName === DISPLAY_NAME,
    ],
    [
      'ios: analytics collection off until consent',
      plistValue(plist, 'FIREBASE_ANALYTICS_COLLECTION_ENABLED') === false,
    ],
    [
      `ios: bundle identifier is ${appId}`,
      bundleIds.length > 0 && bundleIds.every((id) => id === appId),
    ],
    [
      'repository: Firebase configuration files are not committed',
      tracked === null || tracked === '',
    ],
  ];
}

function main() {
  const skipBuild = process.argv.includes('--skip-build');
  // An existing index.html counts as a build whatever its age, so web changes made since then are
  // not rebuilt here.
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    if (skipBuild) {
      throw new Error('no web build in dist/klankpad/browser; run without --skip-build.');
    }
    buildWeb();
  }

  // The snapshots must enclose the sync. They compare the work tree with itself, not with the last
  // commit, so edits that were uncommitted beforehand are not reported.
  const before = snapshot();
  runCap(['sync'], { quiet: true });
  const after = snapshot();
  // `quiet` is needed here: it makes `runCap` return the printed JSON, where otherwise the output
  // would go straight to the terminal.
  const config = JSON.parse(runCap(['config', '--json'], { quiet: true }));

  const checks = [...nativeChecks(config.app), ...iconChecks(ROOT)];
  // Without git both snapshots are null and the list stays empty, so the drift check passes;
  // `gitNote` then says that it was not carried out.
  const changed = before && after ? changedBetween(before, after) : [];
  const changedList = changed.length > 0 ? `: ${changed.join(', ')}` : '';
  checks.push([
    `sync leaves the committed native files unchanged${changedList}`,
    changed.length === 0,
  ]);

  const failed = checks.filter(([, ok]) => !ok);
  for (const [title] of failed) {
    console.error(`✗ ${title}`);
  }
  const gitNote = before ? '' : ' (not a git work tree: sync drift not checked)';
  if (failed.length > 0) {
    console.error(`check:native: ${failed.length} of ${checks.length} checks failed${gitNote}`);
    process.exit(1);
  }
  console.log(
    `check:native: ${checks.length} checks passed; android/ and ios/ in sync with ` +
      `capacitor.config.ts (${config.app.appId})${gitNote}`,
  );
}

try {
  main();
} catch (error) {
  console.error(`check:native: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
