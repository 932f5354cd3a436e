import type { ExpoConfig } from 'expo/config';

// One version for the stores and the app itself (its kept catalogue is tied to it).
import { version } from './src/device/appVersion.json';

// A development build (APP_VARIANT=development) may talk to the dev store server over plain
// HTTP; a release build may not.
const development = process.env.APP_VARIANT === 'development';

// EAS numbers each store build itself (eas.json); a build made by hand with Gradle takes its
// number from ANDROID_VERSION_CODE.
const versionCode = Number(process.env.ANDROID_VERSION_CODE) || undefined;

// The app reaches the store over the internet and takes the wish photo with the camera. The
// system photo picker needs no permission, and nothing draws over other apps, vibrates, records
// sound or reads shared storage: the template's and the libraries' requests for those go.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECORD_AUDIO',
];

// Razorpay's SDK is reached through reflection and a JavaScript bridge; R8 must keep it whole.
const razorpayProguardRules = `
-keepclassmembers class * { @android.webkit.JavascriptInterface <methods>; }
-keepattributes JavascriptInterface
-keepattributes *Annotation*
-dontwarn com.razorpay.**
-keep class com.razorpay.** { *; }
-optimizations !method/inlining/*
-keepclasseswithmembers class * { public void onPayment*(...); }
`;

/** The app's own scheme: quorvane://product/4 opens a product (src/routes/addresses.ts). */
export const SCHEME = 'quorvane';

/**
 * The paths of the store's web address that the app opens: its screens' addresses
 * (src/routes/addresses.ts; a test keeps the two alike). The rest of the site, its pictures, its
 * scripts and the API among them, stays with the browser.
 */
export const LINKED_PATHS = {
  exact: [
    '/',
    '/login',
    '/signup',
    '/forgot-password',
    '/verify',
    '/reset-password',
    '/search',
    '/products',
    '/cart',
    '/orders',
    '/profile',
    '/addresses',
    '/addresses/new',
    '/wish',
    '/saved',
  ],
  prefixes: ['/category/', '/product/', '/addresses/', '/orders/'],
} as const;

/**
 * Links to the store's web address (EXPO_PUBLIC_WEB_URL) open in the app. Over HTTPS they are
 * Android App Links, verified against the site's /.well-known/assetlinks.json, and open without
 * asking; a plain HTTP address (a dev store) can only be offered.
 */
export function webLinkFilters(
  webUrl: string | undefined,
): NonNullable<ExpoConfig['android']>['intentFilters'] {
  if (!webUrl?.trim()) return [];
  const { protocol, hostname, port } = new URL(webUrl.trim());
  const scheme = protocol.replace(':', '');
  return [
    {
      action: 'VIEW',
      autoVerify: scheme === 'https',
      data: [
        { scheme, host: hostname, ...(port ? { port } : {}) },
        ...LINKED_PATHS.exact.map((path) => ({ path })),
        ...LINKED_PATHS.prefixes.map((pathPrefix) => ({ pathPrefix })),
      ],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

/**
 * Why a store build (the production profile) must not be made: it would not open the store's
 * links, would open the sandbox checkout, or would take payments with a test key.
 */
export function storeBuildProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  if (!webLinkFilters(env.EXPO_PUBLIC_WEB_URL)?.some((filter) => filter.autoVerify)) {
    problems.push('EXPO_PUBLIC_WEB_URL is not an https address, so no App Links filter is made');
  }
  const key = env.EXPO_PUBLIC_ROZAR_PAY_KEY?.trim() ?? '';
  if (!key) problems.push('EXPO_PUBLIC_ROZAR_PAY_KEY is not set');
  else if (/^rzp_test_/i.test(key)) problems.push('EXPO_PUBLIC_ROZAR_PAY_KEY is a test key');
  if (env.EXPO_PUBLIC_CHECKOUT?.trim() !== 'razorpay') {
    problems.push('EXPO_PUBLIC_CHECKOUT is not razorpay, so the checkout is the sandbox');
  }
  return problems;
}

const storeBuild =
  process.env.APP_VARIANT === 'production' || process.env.EAS_BUILD_PROFILE === 'production';
const problems = storeBuild ? storeBuildProblems(process.env) : [];
if (problems.length > 0) {
  throw new Error(`This store build must not be made:\n- ${problems.join('\n- ')}`);
}

const config: ExpoConfig = {
  name: 'The Quorvane',
  slug: 'the-quorvane',
  // Expo adds the scheme's own intent filter to the main activity.
  scheme: SCHEME,
  version,
  // Free here, so that a tablet turns; the app holds a phone upright itself (src/device/orientation.ts).
  orientation: 'default',
  userInterfaceStyle: 'light',
  // The window behind the app, seen as the keyboard opens and closes (set by expo-system-ui).
  backgroundColor: '#FFFFFF',
  icon: './src/assets/icon.png',
  android: {
    package: 'com.thequorvane.shop',
    versionCode,
    permissions: ['android.permission.INTERNET', 'android.permission.CAMERA'],
    blockedPermissions,
    // The session lives on the phone; it must not travel into a cloud backup.
    allowBackup: false,
    intentFilters: webLinkFilters(process.env.EXPO_PUBLIC_WEB_URL),
    adaptiveIcon: {
      foregroundImage: './src/assets/icon.png',
      // Android 13's themed icons tint this one shape (scripts/make-monochrome-icon.ts).
      monochromeImage: './src/assets/icon-monochrome.png',
      backgroundColor: '#FFFFFF',
    },
  },
  web: {
    name: 'The Quorvane',
    shortName: 'Quorvane',
    lang: 'en',
  },
  plugins: [
    // The name index.ts registers the root under.
    ['./plugins/mainComponentName', 'virevadovazi'],
    'expo-system-ui',
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      // Android 12 and later show the middle circle of the 288 dp icon area (192 dp across): at
      // 192 dp the logo's ink stays inside it (scripts/check-android.ts measures it).
      { image: './src/assets/logo.png', imageWidth: 192, backgroundColor: '#FFFFFF' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: false,
        cameraPermission:
          'The Quorvane lets you take a photo of an item you would like the store to find for you.',
        microphonePermission: false,
      },
    ],
    [
      'expo-build-properties',
      {
        android: {
          usesCleartextTraffic: development,
          enableProguardInReleaseBuilds: true,
          extraProguardRules: razorpayProguardRules,
          // Android 11 and later answer canOpenURL("tel:...") only for declared queries.
          manifestQueries: { intent: [{ action: 'VIEW', data: { scheme: 'tel' } }] },
        },
      },
    ],
  ],
  extra: {
    development,
    // The app navigates with React Navigation, not Expo Router. Unset, Expo's tools take
    // src/app (our start-up) for Expo Router's folder of routes and say so at every start; named,
    // as a folder that does not exist, they leave src/app alone.
    router: { root: 'app' },
  },
};

export default config;
