import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The ads SDK's public sample app id: ads stay test ads until a real id is given.
const SAMPLE_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
// There is no iOS build, but the ads plugin warns on every run without an iOS id: it gets the
// SDK's public sample one, which only an iOS project would ever read.
const SAMPLE_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
// Every sample app id and test ad unit of the ads SDK belongs to this publisher.
const SAMPLE_ADMOB_PUBLISHER = 'ca-app-pub-3940256099942544';
const PLACEHOLDER_GOOGLE_SERVICES = './config/google-services.placeholder.json';
const PLACEHOLDER_PROJECT_ID = 'tidora-placeholder';

// The themes' backgrounds (src/theme/colors.ts): the window and the splash show them before the
// JavaScript paints the root view in the app's own theme.
export const WINDOW_BACKGROUND = { light: '#F7F8FA', dark: '#0B0F14' } as const;

// R8 rules the native libraries' own docs ask the app to add. Reanimated, worklets, screens,
// svg, expo-image and Expo's modules ship theirs as consumer rules; Firebase and the ads SDK
// too, inside their AARs.
const RELEASE_KEEP_RULES = [
  // Crashlytics: readable stack traces with file names and line numbers; the app's own
  // exception classes keep their names in a report.
  '-keepattributes SourceFile,LineNumberTable',
  '-keep public class * extends java.lang.Exception',
  // Reanimated's install guide names these for release builds that minify.
  '-keep class com.swmansion.reanimated.** { *; }',
  '-keep class com.facebook.react.turbomodule.** { *; }',
].join('\n');

export type ReleaseSettings = Readonly<{
  projectRoot: string;
  googleServicesFile: string;
  androidAppId: string;
  adUnits: Readonly<Record<string, string>>;
}>;

/**
 * What stops a store build: a telemetry project that reports nowhere, or the ads SDK's sample
 * ids, which would show test ads to every user. Empty when the build may go out.
 */
export function releaseConfigProblems(settings: ReleaseSettings): string[] {
  const problems: string[] = [];
  const path = resolve(settings.projectRoot, settings.googleServicesFile);
  if (resolve(settings.projectRoot, PLACEHOLDER_GOOGLE_SERVICES) === path) {
    problems.push(
      'GOOGLE_SERVICES_JSON is not set: the placeholder telemetry project reports nowhere.',
    );
  } else if (!existsSync(path)) {
    problems.push(`GOOGLE_SERVICES_JSON names a file that does not exist: ${path}`);
  } else {
    let projectId: unknown;
    try {
      projectId = JSON.parse(readFileSync(path, 'utf8'))?.project_info?.project_id;
    } catch {
      problems.push(`GOOGLE_SERVICES_JSON is not a readable JSON file: ${path}`);
    }
    if (projectId === PLACEHOLDER_PROJECT_ID) {
      problems.push(`GOOGLE_SERVICES_JSON is the placeholder project "${PLACEHOLDER_PROJECT_ID}".`);
    } else if (typeof projectId !== 'string' && problems.length === 0) {
      problems.push(`GOOGLE_SERVICES_JSON has no project_info.project_id: ${path}`);
    }
  }
  if (settings.androidAppId.startsWith(SAMPLE_ADMOB_PUBLISHER)) {
    problems.push("ADMOB_ANDROID_APP_ID is the ads SDK's sample app id: set the app's own.");
  }
  for (const [placement, unit] of Object.entries(settings.adUnits)) {
    if (unit.startsWith(SAMPLE_ADMOB_PUBLISHER)) {
      problems.push(
        `AD_UNIT_${placement.toUpperCase()} is one of the ads SDK's test units: set the app's own, or leave it empty for no ad.`,
      );
    }
  }
  return problems;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const appEnv = process.env.APP_ENV ?? 'development';
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? PLACEHOLDER_GOOGLE_SERVICES;
  const androidAppId = process.env.ADMOB_ANDROID_APP_ID ?? SAMPLE_ADMOB_ANDROID_APP_ID;
  const adUnits = {
    banner: process.env.AD_UNIT_BANNER ?? '',
    interstitial: process.env.AD_UNIT_INTERSTITIAL ?? '',
  };
  if (appEnv === 'production') {
    const problems = releaseConfigProblems({
      projectRoot: projectRoot ?? process.cwd(),
      googleServicesFile,
      androidAppId,
      adUnits,
    });
    if (problems.length > 0) {
      throw new Error(
        `A production build needs the app's own telemetry project and ad ids:\n- ${problems.join('\n- ')}`,
      );
    }
  }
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
      googleServicesFile,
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
          androidAppId,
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
      [
        'expo-build-properties',
        {
          android: {
            // R8 shrinks and obfuscates the release build's code, then drops unused resources.
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            extraProguardRules: RELEASE_KEEP_RULES,
          },
        },
      ],
    ],
    experiments: {
      typedRoutes: false,
    },
    extra: {
      appEnv,
      adUnits,
    },
  };
};
