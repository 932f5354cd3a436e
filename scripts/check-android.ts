// CI's check of what a store build of the phone app would hold: writes the native project of the
// production profile with `expo prebuild` into a temporary copy of the repository (the checkout
// stays clean), then reads the manifest's permissions and links, the app's package name, the
// name its activity starts, the splash and the themed icon, and the build profiles in eas.json.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { decodePng } from '../server/pictures/png';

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

/**
 * The https App Links filter of the store's web address: verified, and limited to paths (a
 * filter without them would claim the whole site, its pictures and its API too).
 */
function checkWebLinks(manifest: string, webUrl: string) {
  const host = new URL(webUrl).hostname;
  const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)]
    .map(([filter]) => filter)
    .filter((filter) => filter.includes(`android:host="${host}"`));
  const verified = filters.filter(
    (filter) =>
      /android:autoVerify="true"/.test(filter) && filter.includes('android:scheme="https"'),
  );
  expect(verified.length > 0, `the manifest has no verified https filter for ${host}`);
  for (const filter of filters) {
    expect(
      /android:path(Prefix)?="\//.test(filter),
      `the filter for ${host} claims every path of the site`,
    );
  }
}

/** The production profile's settings, as EAS hands them to the build. */
function storeBuildEnv(production: Profile): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return {
    ...env,
    // The live key is an EAS secret, not in eas.json: a stand-in of its form.
    EXPO_PUBLIC_ROZAR_PAY_KEY: 'rzp_live_ReleaseCheck',
    ...production.env,
    EAS_BUILD_PROFILE: 'production',
  };
}

/** The app's config refuses a store build whose payments would not be real. */
function checkStoreBuildRefusals(copy: string, env: NodeJS.ProcessEnv) {
  const cases: [string, NodeJS.ProcessEnv][] = [
    ['no payment key', { ...env, EXPO_PUBLIC_ROZAR_PAY_KEY: '' }],
    ['a test payment key', { ...env, EXPO_PUBLIC_ROZAR_PAY_KEY: 'rzp_test_ReleaseCheck' }],
    ['the sandbox checkout', { ...env, EXPO_PUBLIC_CHECKOUT: 'sandbox' }],
  ];
  for (const [what, caseEnv] of cases) {
    const run = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: copy,
      env: caseEnv,
      encoding: 'utf8',
    });
    expect(
      run.status !== 0 && /must not be made/.test(run.stderr + run.stdout),
      `a store build with ${what} is not refused`,
    );
  }
}

/**
 * Android 12 and later draw the splash icon's middle circle only, two thirds of the icon area
 * across: no ink of the logo may fall outside it, at any density.
 */
function checkSplash(res: string) {
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const { width, height, rgba } = decodePng(
      readFileSync(join(res, `drawable-${density}`, 'splashscreen_logo.png')),
    );
    const radius = width / 3;
    let outside = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const inked = rgba[(y * width + x) * 4 + 3] > 0;
        if (inked && Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius) outside++;
      }
    }
    expect(outside === 0, `${outside} ink pixels of the ${density} splash fall outside its circle`);
  }
}

/** Android 13's themed icons need the adaptive icon's monochrome layer. */
function checkMonochromeIcon(res: string) {
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const icon = readFileSync(join(res, 'mipmap-anydpi-v26', `${name}.xml`), 'utf8');
    expect(/<monochrome\b[^>]*android:drawable=/.test(icon), `${name} has no monochrome layer`);
  }
  expect(
    existsSync(join(res, 'mipmap-xxxhdpi', 'ic_launcher_monochrome.webp')),
    'the monochrome icon is not among the launcher pictures',
  );
}

function checkNativeProject(copy: string, env: NodeJS.ProcessEnv) {
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: copy,
    env,
    stdio: 'inherit',
  });
  const android = join(copy, 'android');
  const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  checkWebLinks(manifest, env.EXPO_PUBLIC_WEB_URL ?? '');
  checkSplash(join(android, 'app/src/main/res'));
  checkMonochromeIcon(join(android, 'app/src/main/res'));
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
  developmentClient?: boolean;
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

function readProfiles() {
  return JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
    cli?: { appVersionSource?: string };
    build?: Record<string, Profile>;
  };
}

function checkBuildProfiles() {
  const eas = readProfiles();
  const profiles = eas.build ?? {};
  for (const name of ['development', 'preview', 'production']) {
    expect(name in profiles, `eas.json has no ${name} profile`);
  }
  expect(
    profiles.development?.developmentClient === true,
    'the development profile does not build a development client (Expo Go lacks the payment module)',
  );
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
  for (const name of ['preview', 'production']) {
    expect(
      /^https:\/\//.test(profiles[name]?.env?.EXPO_PUBLIC_WEB_URL ?? ''),
      `the ${name} profile has no https web address: shared links would not open the app`,
    );
  }
}

const copy = copyOfRepository();
try {
  const env = storeBuildEnv(readProfiles().build?.production ?? {});
  checkStoreBuildRefusals(copy, env);
  checkNativeProject(copy, env);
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
