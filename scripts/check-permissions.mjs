// Compares the Android permissions that the config plugins produce with config/android-permissions.txt,
// and checks that each sensitive one has its declaration for the store (store/permissions.json).
import { execFileSync } from 'node:child_process';

import {
  comparePermissions,
  declarationProblems,
  readAllowedPermissions,
  readPermissionDeclarations,
} from './permission-list.mjs';

// Permissions that only Maven libraries bring are not in this manifest: check:manifest has them.
const allowed = readAllowedPermissions(undefined, { includeMaven: false });

const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
  encoding: 'utf8',
  env: { ...process.env, EXPO_OFFLINE: '1' },
  maxBuffer: 64 * 1024 * 1024,
});
const config = JSON.parse(output);
const entries =
  config._internal?.modResults?.android?.manifest?.manifest?.['uses-permission'] ?? [];

const granted = new Map();
for (const { $: attrs } of entries) {
  if (attrs['tools:node'] === 'remove') continue;
  granted.set(attrs['android:name'], attrs['android:maxSdkVersion'] ?? null);
}

const problems = comparePermissions(granted, allowed);
if (problems.length > 0) {
  console.error('Android permissions differ from config/android-permissions.txt:');
  for (const problem of problems) console.error(`  ${problem}`);
  process.exitCode = 1;
} else {
  console.log(`Android permissions match the allowed list (${granted.size} permissions).`);
}

// The built app also holds what the Maven libraries bring (the list marks them): the store's
// forms ask about every permission of the merged manifest.
const merged = [...granted.keys(), ...readAllowedPermissions().keys()];
const undeclared = declarationProblems(merged, readPermissionDeclarations());
if (undeclared.length > 0) {
  console.error('Sensitive permissions and their store declarations differ:');
  for (const problem of undeclared) console.error(`  ${problem}`);
  process.exitCode = 1;
} else {
  console.log('Every sensitive permission has its store declaration.');
}
