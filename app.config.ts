import type { ConfigContext, ExpoConfig } from 'expo/config';

// The ads SDK's public sample app id: ads stay test ads until a real id is given.
const SAMPLE_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
// There is no iOS build, but the ads plugin warns on every run without an iOS id: it gets the
// SDK's public sample one, which only an iOS project would ever read.
const SAMPLE_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// The themes' backgrounds (src/theme/colors.ts): the window and the splash show them before the
// JavaScript paints the root view in the app's own theme.
export const WINDOW_BACKGROUND = { light: '#F7F8FA', dark: '#0B0F14' } as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  const appEnv = process.env.APP_ENV ?? 'development';
  return {
    ...config,
    name: 'Tidora',
    slug: 'tidora',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'tidora',
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'web'],
    android: {
      package: 'app.tidora',
      // The removed-contacts bin and the settings stay on the phone: Auto Backup is off, and the
      // backup rules (plugins/withBackupRules.ts) exclude everything from a cloud backup and a
      // transfer to another device.
      allowBackup: false,
      // The window behind the first frame, for the light theme; the dark one is in values-night
      // (plugins/withNightWindowBackground). expo-system-ui keeps no colour between starts.
      backgroundColor: WINDOW_BACKGROUND.light,
      googleServicesFile:
        process.env.GOOGLE_SERVICES_JSON ?? './config/google-services.placeholder.json',
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        // The analytics and ads libraries declare it in their own manifests: named here so the
        // app's manifest says everything the built app will hold.
        'android.permission.WAKE_LOCK',
      ],
      // Added by the libraries' plugins for features the app does not use.
      blockedPermissions: [
        // expo-haptics declares it for its vibrator calls; the app's tap uses the view's own
        // haptic feedback, which needs none.
        'android.permission.VIBRATE',
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        // expo-cellular's plugin adds it for the network type; the SIM's country, all the app
        // reads, needs none.
        'android.permission.READ_PHONE_STATE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'static',
      favicon: './assets/images/favicon.png',
    },
    plugins: [
      // The router's own list of every route is a development aid, not a page of the product.
      // No sitemap page: the router's list of every route is no page of the product, and the
      // exported web build is what the demo and the browser tests serve.
      ['expo-router', { root: './src/routes', sitemap: false }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: process.env.ADMOB_ANDROID_APP_ID ?? SAMPLE_ADMOB_ANDROID_APP_ID,
          iosAppId: SAMPLE_ADMOB_IOS_APP_ID,
          // The measurement SDK the ads SDK carries waits until the app has asked for consent.
          delayAppMeasurementInit: true,
        },
      ],
      [
        'expo-media-library',
        {
          granularPermissions: ['photo', 'video'],
          // Without it Android 10+ hides a photo's location tags from every read of its bytes:
          // two copies that differ only in where they were taken would digest alike. The
          // library asks for it with the photo access when the manifest declares it.
          isAccessMediaLocationEnabled: true,
        },
      ],
      'expo-contacts',
      [
        'expo-localization',
        {
          // Android 13's per-app language setting offers these (android:localeConfig).
          supportedLocales: ['en', 'es', 'pt-BR', 'de', 'fr', 'hi', 'id', 'ja', 'ar'],
          // android:supportsRtl: Arabic lays the app out right to left.
          supportsRTL: true,
          // The plugin's default, set here on purpose: the activity takes a language change as
          // a configuration change instead of being recreated. The texts and the direction are
          // chosen once per start, so the app goes on in the language it started in, the place
          // the user was at kept, and speaks the new one from its next start; a recreated
          // activity would mount the app afresh (back to home) and still show the old texts.
          allowDynamicLocaleChangesAndroid: true,
        },
      ],
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
      ],
      [
        'expo-splash-screen',
        {
          backgroundColor: WINDOW_BACKGROUND.light,
          dark: { backgroundColor: WINDOW_BACKGROUND.dark },
          resizeMode: 'contain',
        },
      ],
      ['./plugins/withNightWindowBackground', { color: WINDOW_BACKGROUND.dark }],
      // The bottom bar's buttons are set from the app's theme at run time (platform/systemUi).
      'expo-navigation-bar',
      // A path, not an import: the config loader compiles a plugin's TypeScript, not an import's.
      './plugins/withBackupRules',
    ],
    experiments: {
      typedRoutes: false,
    },
    extra: {
      appEnv,
      adUnits: {
        banner: process.env.AD_UNIT_BANNER ?? '',
        interstitial: process.env.AD_UNIT_INTERSTITIAL ?? '',
      },
    },
  };
};
