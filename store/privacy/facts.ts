/*
 * Holds the wording as plain tables and sentences that render.ts lays out as Markdown and HTML;
 * the only thing computed here is one number put into a sentence. The imports are types, so
 * loading this module runs no telemetry or remote config code. Tables checked with satisfies
 * against a key type do not compile with a key missing or unknown, while those typed as a plain
 * string record depend on facts.test.ts for that. Entries appear in the documents in the order
 * they are declared, so moving one changes the committed files too.
 */
import type { AnalyticsEventKey, AnalyticsUserPropertyKey } from '@/telemetry';
import type { RemoteConfigKey } from '@/remote-config';

// What Tidora collects, sends and keeps, in the words the privacy policy and the store's
// data-safety form use. `npm run store:privacy` writes the documents from here; facts.test.ts
// holds this file to the code: a new event, parameter, user property, crash context, remote
// key, permission or dependency fails it until its line is written here.

export type EventLine = Readonly<{
  /** When the app sends it. */
  when: string;
  /** Each parameter and what it holds. */
  params: Readonly<Record<string, string>>;
}>;

/**
 * One entry feeds two documents: a row in the policy's table of who receives what, and a row in
 * the data-safety answers, which adds the packages. A changed word therefore shows up in both, and
 * both have to be written again.
 */
export type ThirdParty = Readonly<{
  /**
   * For the ads entry this is also the subject of a sentence in the policy ("... shows them and
   * receives: ..."), so it has to read as a noun phrase.
   */
  name: string;
  company: string;
  /** The installed packages that carry it. */
  packages: readonly string[];
  /** When it is active at all. */
  active: string;
  /**
   * The items are joined with "; " into one table cell, and for ads into a sentence that gets its
   * full stop from the renderer. Write each as a phrase without a closing full stop, and avoid a
   * semicolon inside one, since it would look like the start of the next item.
   */
  receives: readonly string[];
  /**
   * Fills the "Why" column of the policy, so it is written as an answer, starting with "to".
   */
  purpose: string;
  /**
   * Equal addresses are merged by exact text: the three Firebase entries share one, so the policy
   * lists two addresses for the four entries. The HTML output makes a link only of text that
   * starts with the https scheme, and ends the link at a space, comma, semicolon or closing
   * bracket.
   */
  policy: string;
}>;

/**
 * For events that carry no parameters. The renderer writes "nothing but its name" for an empty
 * record, and the test reads it as an empty key list, which is what a call with just the event
 * name gives.
 */
const NO_PARAMS = {} as const;

/**
 * The keys of params must be the very keys written in the app's track calls, taken over all calls
 * of that event: renaming "failed" in a contacts_deleted call fails the test until it is renamed
 * here. In the documents the parameters run together in one cell, so contacts_deleted reads
 * "count: how many were removed; failed: how many could not be removed". Keep each description a
 * short phrase without a full stop. The as const part keeps the exact keys in the type, while
 * satisfies still checks the shape.
 */
export const analyticsEventLines = {
  diagnostics_test_event: {
    when: 'A tester presses "Send test event" on the diagnostics screen, which production builds do not have.',
    params: { at: 'the time of the press' },
  },
  theme_changed: {
    when: 'The user picks light, dark or the system theme on the home screen.',
    params: { theme: 'the theme picked: "light", "dark" or "system"' },
  },
  ads_consent_result: {
    when: 'The ads consent form has been shown or skipped.',
    params: {
      status:
        'the consent service\u2019s status ("OBTAINED", "REQUIRED", "NOT_REQUIRED" or "UNKNOWN")',
      can_request_ads: '1 when ads may be requested, else 0',
    },
  },
  permission_result: {
    when: 'The user answers Android\u2019s prompt for photo or contacts access.',
    params: {
      permission: 'which access: "photos" or "contacts"',
      result: 'the answer: "granted", "limited", "undetermined" or "blocked"',
    },
  },
  media_scan_started: {
    when: 'A scan of the photo library starts.',
    params: NO_PARAMS,
  },
  media_scan_completed: {
    when: 'A scan of the photo library ends.',
    params: {
      total: 'how many photos and videos were scanned',
      screenshots: 'how many screenshots were found',
      large_videos: 'how many large videos were found',
      similar_groups: 'how many groups of similar photos were found',
    },
  },
  media_deleted: {
    when: 'Photos or videos the user confirmed were deleted.',
    params: {
      category:
        'the kind of items: "duplicates", "screenshots", "large-videos", "similar" or "blurry"',
      count: 'how many were deleted',
    },
  },
  contacts_scan_completed: {
    when: 'A scan of the address book ends.',
    params: {
      total: 'how many contacts were read',
      duplicate_groups: 'how many groups of duplicates were found',
      incomplete: 'how many incomplete contacts were found',
    },
  },
  contacts_deleted: {
    when: 'Contacts the user confirmed were removed to Recently removed.',
    params: { count: 'how many were removed', failed: 'how many could not be removed' },
  },
  contacts_merged: {
    when: 'A merge of duplicate contacts the user confirmed ended.',
    params: {
      count: 'how many copies were removed after their details were added to the contact kept',
      failed: 'how many copies could not be removed',
    },
  },
} as const satisfies Record<AnalyticsEventKey, EventLine>;

/** Sent by the analytics SDK under its own names, from the app's calls. */
export const standardEventLines = {
  app_open: { when: 'The app starts.', params: NO_PARAMS },
  screen_view: {
    when: 'A screen of the app opens.',
    params: {
      screen_name:
        'the name of the screen from the app\u2019s own list ("home", "photos", ...); never an address or a file name',
      screen_class: 'the same name',
    },
  },
} as const satisfies Record<string, EventLine>;

/**
 * Each entry becomes a row with the property and what it holds. The test checks the keys against
 * the telemetry table and also looks up every key the app passes to setUserProperty, which must be
 * a quoted literal there, since any other expression gives undefined and fails. The possible
 * values quoted in the texts are not compared with the code, so a new theme choice has to be added
 * by hand.
 */
export const userPropertyLines = {
  theme_preference: 'The theme the user picked: "light", "dark" or "system".',
  app_env: 'The kind of build: "production" for the store\u2019s.',
} as const satisfies Record<AnalyticsUserPropertyKey, string>;

/** The dotted context of each non-fatal crash report, with what failed. */
export const crashContextLines: Readonly<Record<string, string>> = {
  'media.scan': 'a scan of the photo library failed',
  'media.deepScan': 'the closer look at the photos failed',
  'media.deepScan.save': 'what the closer look found could not be saved on the phone',
  'media.requestPermission': 'asking for photo access failed',
  'contacts.scan': 'a scan of the address book failed',
  'contacts.requestPermission': 'asking for contacts access failed',
  'contacts.bin.write': 'contacts could not be saved to Recently removed (the count only)',
  'contacts.merge': 'a merge of duplicates could not finish (the counts only)',
  'contacts.merge.copy': 'a detail could not be copied to the contact kept',
  'contacts.merge.rollback': 'a failed merge could not be taken back',
  'contacts.undo': 'undoing a removal or a merge failed',
  'storage.save': 'a setting or the clean-up history could not be saved on the phone',
  'remoteConfig.init': 'the remote settings could not be loaded at start',
  'remoteConfig.refresh': 'the remote settings could not be refreshed',
  'ads.consent.gather': 'the ads consent form failed',
  'ads.consent.privacyOptions': 'the ads privacy options form failed',
  'ads.initialize': 'the ads SDK could not start',
  RootErrorBoundary: 'a screen failed to draw and the error screen was shown',
  UnhandledRejection: 'an operation failed that no code handled',
  diagnostics: 'a tester sent a test report from the diagnostics screen (not in production builds)',
};

/**
 * Printed inside a sentence as the name followed by the description in brackets, so the text must
 * read well there and carry no full stop. The compiler accepts any key here; the test is what ties
 * the keys to the literal names passed to setAttribute in the app's sources. This entry points to
 * the user property of the same name, so keep app_env in both tables or reword it.
 */
export const crashAttributeLines: Readonly<Record<string, string>> = {
  app_env: 'the kind of build, as the user property of the same name',
};

/** Lines the crash reporter keeps with the next report. */
export const crashLogLines: readonly string[] = [
  'that an ad banner failed to load, with the ads SDK\u2019s error message',
];

/**
 * Goes into the policy after "It holds" and before a full stop, which is why it starts in lower
 * case and has no end mark. No test compares this list with what the reporter sends, so a change
 * in what reports contain has to be carried over by hand.
 */
export const crashReportHolds =
  'the error\u2019s type, message and stack trace (the place in the app\u2019s code), the context above, and the device model, Android version, app version, free memory and disk space at the time';

/**
 * Only the names are tied to the code, by the key type and by the test against remoteConfigKeys.
 * Values and defaults are not compared, so if ads were no longer off by default, the words "off
 * unless switched on" would have to change here, in the ads entry of thirdParties and in the
 * sentences of render.ts that say the same.
 */
export const remoteConfigLines = {
  ads_enabled: 'whether ads are on at all (off unless switched on)',
  ads_banner_enabled: 'whether the banner may show',
  ads_interstitial_enabled: 'whether full-screen ads may show',
  ads_interstitial_min_interval_sec: 'the least time between two full-screen ads',
  min_supported_version: 'the oldest app version still supported',
  maintenance_mode: 'a switch for a maintenance notice',
  similar_photo_window_sec: 'how close in time similar photos are taken',
  large_video_min_seconds: 'from what length a video counts as large',
  similar_photo_max_distance: 'how alike two photos must look to be similar',
  blurry_max_sharpness: 'under what sharpness a photo counts as blurry',
} as const satisfies Record<RemoteConfigKey, string>;

/**
 * The renderer reads the ads entry by its key for the section on ads and consent, so that key
 * cannot be renamed alone; the tables go through all the entries in the order declared. Every
 * package in the dependencies of package.json must stand either here or in onDeviceLibraries, and
 * never in both. One that serves several entries needs to be named only once: the Firebase app
 * package stands under analytics alone, though the other Firebase packages build on it too.
 */
export const thirdParties = {
  analytics: {
    name: 'Google Analytics for Firebase',
    company: 'Google',
    packages: ['@react-native-firebase/app', '@react-native-firebase/analytics'],
    active:
      'only in builds with the app\u2019s own telemetry project; its automatic collection and its collection of the advertising ID are off in the build, and its storage follows the ads consent',
    receives: [
      'the events and user properties listed here',
      'a random app-instance ID made on the phone',
      'the device model, Android version, language, app version and a country derived from the IP address',
    ],
    purpose: 'to count how the app is used and where it fails, never who uses it',
    policy: 'https://firebase.google.com/support/privacy',
  },
  crashReports: {
    name: 'Firebase Crashlytics',
    company: 'Google',
    packages: ['@react-native-firebase/crashlytics'],
    active: 'only in builds with the app\u2019s own telemetry project, and never in debug builds',
    receives: [
      'crash and error reports with the contexts listed here',
      'a random installation ID made on the phone',
    ],
    purpose: 'to find and fix crashes and errors',
    policy: 'https://firebase.google.com/support/privacy',
  },
  remoteConfig: {
    name: 'Firebase Remote Config',
    company: 'Google',
    packages: ['@react-native-firebase/remote-config'],
    active: 'only in builds with the app\u2019s own telemetry project',
    receives: [
      'a random installation ID, the app version, language and country, to answer with the settings in force',
    ],
    purpose: 'to switch ads on or off and tune the photo scan without a new version',
    policy: 'https://firebase.google.com/support/privacy',
  },
  ads: {
    name: 'Google Mobile Ads SDK with its consent service (User Messaging Platform)',
    company: 'Google',
    packages: ['react-native-google-mobile-ads'],
    active:
      'only when ads are switched on in the remote settings (they are off unless switched on); where the law asks for consent, the consent form is shown first and ads are personalised only with consent',
    receives: [
      'the IP address (from which an approximate location can be derived)',
      'the advertising ID, with consent where consent is needed',
      'interactions with ads (views, taps) and the app\u2019s performance around them',
      'the consent choice',
    ],
    purpose: 'to show ads, measure them and prevent ad fraud',
    policy: 'https://policies.google.com/technologies/partner-sites',
  },
} as const satisfies Record<string, ThirdParty>;

/** Every other library the app ships, with its job: none of them sends anything anywhere. */
export const onDeviceLibraries: Readonly<Record<string, string>> = {
  '@formatjs/icu-messageformat-parser': 'the texts\u2019 compiled form',
  '@formatjs/intl-getcanonicallocales': 'the phone\u2019s language rules where Android lacks them',
  '@formatjs/intl-locale': 'the phone\u2019s language rules where Android lacks them',
  '@formatjs/intl-pluralrules': 'plural forms in the phone\u2019s language',
  '@formatjs/intl-relativetimeformat': 'ages ("3 hours ago") in the phone\u2019s language',
  '@react-native-async-storage/async-storage': 'stores the settings and the clean-up history',
  expo: 'the app\u2019s runtime',
  'expo-asset': 'the app\u2019s own images and sounds',
  'expo-audio': 'plays the app\u2019s own sounds',
  'expo-build-properties': 'build settings only',
  'expo-cellular': 'reads the SIM\u2019s country code to read phone numbers right (no permission)',
  'expo-constants': 'the build\u2019s settings',
  'expo-contacts': 'reads and changes the address book',
  'expo-crypto': 'fingerprints of files to find exact copies',
  'expo-device': 'the device model and Android version shown on the home screen',
  'expo-file-system': 'disk space, file sizes, Recently removed and the photo index',
  'expo-font': 'fonts',
  'expo-haptics': 'a light tap on presses',
  'expo-image': 'shows thumbnails from the phone',
  'expo-image-manipulator': 'small renders of photos for the closer look',
  'expo-linking': 'opens the app\u2019s page in Android\u2019s settings',
  'expo-localization': 'the phone\u2019s languages',
  'expo-media-library': 'reads and deletes photos and videos',
  'expo-navigation-bar': 'the navigation bar\u2019s button colour',
  'expo-router': 'screens and navigation',
  'expo-sharing': 'hands an exported vCard file to the app the user picks',
  'expo-splash-screen': 'the start screen',
  'expo-status-bar': 'the status bar\u2019s colours',
  'expo-system-ui': 'the system bars\u2019 background',
  'fast-png': 'reads PNG renders for the closer look',
  fflate: 'inflates, through fast-png, the PNGs that are not the phone\u2019s own renders',
  'intl-messageformat': 'writes the app\u2019s texts in the phone\u2019s language',
  'libphonenumber-js': 'reads phone numbers to find duplicates',
  'lucide-react-native': 'icons',
  react: 'the user interface',
  'react-dom': 'the user interface (web build)',
  'react-native': 'the user interface',
  'react-native-gesture-handler': 'gestures',
  'react-native-reanimated': 'animations',
  'react-native-safe-area-context': 'the screen\u2019s safe area',
  'react-native-screens': 'native screens',
  'react-native-svg': 'drawings',
  'react-native-web': 'the web build',
  'react-native-worklets': 'animations',
  zustand: 'the app\u2019s state',
};

/** What Tidora reads and keeps only on the phone. */
export const staysOnPhone: readonly string[] = [
  'Photos and videos: the files, their thumbnails, names, dates, sizes and lengths, and what the scan finds in them (copies, similar and blurry photos). The closer look at the photos keeps an index of small fingerprints in the app\u2019s own storage.',
  'Contacts: names, numbers, e-mail addresses, pictures and every other detail, and what the scan finds (duplicates, incomplete contacts).',
  'Recently removed: the contacts the user removed, kept as files in the app\u2019s own storage.',
  'The settings (the theme) and the clean-up history (how many items were cleaned and when).',
];

/**
 * Kept as a number of its own, because this module takes only types from the app; the test holds
 * it equal to BIN_DAYS. To change how long contacts are kept, change both and write the documents
 * again: the policy prints the number twice, once through deletionLines and once in a sentence of
 * render.ts.
 */
export const BIN_RETENTION_DAYS = 30;

/**
 * The order matters beyond the look of the list: the data-safety answer about deleting data takes
 * the line at index 2, the one on uninstalling. A line inserted above it would put another text
 * into that answer with no type error, so add new lines at the end. The second line reads
 * BIN_RETENTION_DAYS while the module loads, so the constant has to be declared before this array;
 * with 30 it says "wait 30 days in Recently removed".
 */
export const deletionLines: readonly string[] = [
  'Photos and videos the user deletes are deleted from the phone for good; Android asks the user to confirm first.',
  `Contacts the user removes wait ${BIN_RETENTION_DAYS} days in Recently removed, on the phone, from which they can be restored or exported; after that, or when the user chooses "Delete for good", they are deleted for good.`,
  'Uninstalling Tidora deletes everything it keeps on the phone, Recently removed included. So does "Clear storage" on the app\u2019s page in Android\u2019s Settings.',
  'No account exists and nothing sent names the user: the analytics and crash data are tied only to random IDs that a reinstall replaces. The telemetry project keeps them for the retention time its settings give, then deletes them.',
];

/**
 * A paragraph of its own in the policy, so it is a full sentence. Two settings of the app config
 * stand behind it, and the test checks both: allowBackup is false and the withBackupRules plugin
 * is listed. The test sees only that the plugin is there, not which rules it writes, so a change
 * inside the plugin means reading this sentence again.
 */
export const backupLine =
  'Android\u2019s cloud backup and its transfer to a new phone exclude all of Tidora\u2019s storage: the settings, the history and Recently removed never leave the phone that way either.';

/**
 * Full sentences, unlike the phrases in the tables, because each becomes a list item of its own
 * under "Ads and consent". No test ties them to the consent code: when the moment the form is
 * shown or the way to change the choice is altered, update them by hand. The remark that clearing
 * storage empties Recently removed repeats what deletionLines says, so the two must keep agreeing.
 */
export const consentLines: readonly string[] = [
  'Where the law asks for consent to ads (for example in the European Economic Area and the United Kingdom), Tidora shows Google\u2019s consent form before any ad is requested. Without consent only non-personalised ads are requested, or none where the form says so.',
  'The analytics SDK\u2019s ad and analytics storage follows the same choice.',
  'To change the choice, clear Tidora\u2019s storage on its page in Android\u2019s Settings: the form is shown again at the next start. This also empties Recently removed.',
  'The advertising ID can be reset or deleted in Android\u2019s Settings (Privacy \u203a Ads).',
];
