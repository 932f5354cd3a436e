// CI's check of what a store build of the phone app would hold: writes the native project with
// `expo prebuild` into a temporary copy of the repository (the checkout stays clean), then reads
// the manifest's permissions and the app's package name, and the build profiles in eas.json.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = dirname(__dirname);
const PACKAGE = 'com.thequorvane.shop';
// What the app uses: the store over the internet, the camera for the wish photo.
const GRANTED = ['android.permission.CAMERA', 'android.permission.INTERNET'];
// What the template and the libraries ask for and the app must not hold. (The connectivity
// library's network and Wi-Fi state permissions, granted at install, merge in with Gradle.)
const REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// The registration name the host starts the app under.
const APP_KEY = 'virevadovazi';

const problems: string[] = [];
const expect = (holds: boolean, problem: string) => holds || problems.push(problem);

function copyOfRepository(): string {
  const copy = mkdtempSync(join(tmpdir(), 'quorvane-prebuild-'));
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    try {
      cpSync(join(root, file), join(copy, file));
    } catch {
      // A file deleted in the working tree but still in the index.
    }
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function permissionsOf(manifest: string) {
  const granted: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
    (/tools:node="remove"/.test(tag) ? removed : granted).push(name);
  }
  return { granted: granted.sort(), removed: removed.sort() };
}

function checkNativeProject(copy: string) {
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: copy,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'inherit',
  });
  const android = join(copy, 'android');
  const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const { granted, removed } = permissionsOf(manifest);
  expect(
    JSON.stringify(granted) === JSON.stringify(GRANTED),
    `the manifest grants ${granted.join(', ')}; expected only ${GRANTED.join(', ')}`,
  );
  for (const name of REMOVED) {
    expect(removed.includes(name), `the manifest does not remove ${name}`);
  }
  const activity = readFileSync(
    join(android, 'app/src/main/java', ...PACKAGE.split('.'), 'MainActivity.kt'),
    'utf8',
  );
  const started = /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/.exec(activity)?.[1];
  expect(started === APP_KEY, `the activity starts "${started}", not "${APP_KEY}"`);
  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  expect(
    gradle.includes(`applicationId '${PACKAGE}'`) && gradle.includes(`namespace '${PACKAGE}'`),
    `the app's package name is not ${PACKAGE}`,
  );
}

interface Profile {
  autoIncrement?: boolean;
  env?: Record<string, string>;
}

/** The entry registers the root once, under the name the activity starts. */
function checkEntry() {
  const entry = readFileSync(join(root, 'index.ts'), 'utf8');
  const names = [...entry.matchAll(/registerComponent\(\s*'([^']*)'/g)].map((m) => m[1]);
  expect(
    JSON.stringify(names) === JSON.stringify([APP_KEY]) && !/registerRootComponent\(/.test(entry),
    `index.ts registers ${names.join(', ') || 'nothing'}; expected "${APP_KEY}" alone`,
  );
}

function checkBuildProfiles() {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
    cli?: { appVersionSource?: string };
    build?: Record<string, Profile>;
  };
  const profiles = eas.build ?? {};
  for (const name of ['development', 'preview', 'production']) {
    expect(name in profiles, `eas.json has no ${name} profile`);
  }
  const production = profiles.production ?? {};
  expect(
    production.env?.EXPO_PUBLIC_CHECKOUT === 'razorpay',
    'the production profile does not pay through Razorpay',
  );
  expect(
    /^https:\/\//.test(production.env?.EXPO_PUBLIC_SERVER_URL ?? ''),
    'the production profile does not reach the store over https',
  );
  expect(
    production.autoIncrement === true && eas.cli?.appVersionSource === 'remote',
    'the production profile does not number its builds itself',
  );
}

const copy = copyOfRepository();
try {
  checkNativeProject(copy);
  checkEntry();
  checkBuildProfiles();
} finally {
  rmSync(copy, { recursive: true, force: true });
}
if (problems.length > 0) {
  console.error(`The Android release check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`The Android release check passed: ${GRANTED.join(', ')} only; package ${PACKAGE}.`);
