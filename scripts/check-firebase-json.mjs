// Fails when firebase.json leaves out a native setting the app means to set, or names one that
// the installed Firebase libraries no longer read (a renamed key would be ignored in silence).
// The libraries read the file at build time (their build.gradle) and at run time (Crashlytics).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const firebase = join(root, 'node_modules', '@react-native-firebase');

// What the app means the native SDKs to do until its own code turns collection on.
export const intended = {
  analytics_auto_collection_enabled: false,
  google_analytics_automatic_screen_reporting_enabled: false,
  google_analytics_adid_collection_enabled: false,
  analytics_default_allow_analytics_storage: false,
  analytics_default_allow_ad_storage: false,
  analytics_default_allow_ad_user_data: false,
  analytics_default_allow_ad_personalization_signals: false,
  crashlytics_auto_collection_enabled: false,
  crashlytics_debug_enabled: false,
};

const sources = [
  'app/android/build.gradle',
  'analytics/android/build.gradle',
  'crashlytics/android/build.gradle',
  'crashlytics/android/src/main/java/io/invertase/firebase/crashlytics/Constants.java',
];

function keysRead(text) {
  const keys = new Set();
  for (const match of text.matchAll(
    /(?:isFlagEnabled|isDefined|getStringValue)\(\s*['"]([a-z_]+)['"]/g,
  )) {
    keys.add(match[1]);
  }
  for (const match of text.matchAll(/=\s*"([a-z_]+_enabled)"/g)) keys.add(match[1]);
  return keys;
}

const read = new Set();
for (const source of sources) {
  for (const key of keysRead(readFileSync(join(firebase, source), 'utf8'))) read.add(key);
}
const file = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'))['react-native'] ?? {};

const problems = [];
for (const [key, value] of Object.entries(intended)) {
  if (!read.has(key)) problems.push(`${key}: no installed Firebase library reads it`);
  if (file[key] !== value)
    problems.push(`${key}: firebase.json has ${file[key]}, the app means ${value}`);
}
for (const key of Object.keys(file)) {
  if (!(key in intended)) problems.push(`${key}: in firebase.json but not meant by the app`);
}

if (problems.length > 0) {
  console.error(`firebase.json does not match what the app means:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`firebase.json sets the ${Object.keys(intended).length} native keys the app means.`);
