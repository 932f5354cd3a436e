import type { ExpoConfig } from 'expo/config';

// A development build (APP_VARIANT=development) may talk to the dev store server over plain
// HTTP; a release build may not.
const development = process.env.APP_VARIANT === 'development';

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

const config: ExpoConfig = {
  name: 'The Quorvane',
  slug: 'the-quorvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/icon.png',
  android: {
    package: 'com.thequorvane.shop',
    versionCode: 1,
    // The session lives on the phone; it must not travel into a cloud backup.
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './src/assets/icon.png',
      backgroundColor: '#FFFFFF',
    },
  },
  web: {
    name: 'The Quorvane',
    shortName: 'Quorvane',
    lang: 'en',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './src/assets/logo.png', imageWidth: 220, backgroundColor: '#FFFFFF' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'The Quorvane lets you pick a photo of an item you would like the store to find for you.',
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
  extra: { development },
};

export default config;
