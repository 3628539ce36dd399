// Reads config/android-permissions.txt: name, optional maxSdkVersion, then " : " and why.
import { readFileSync } from 'node:fs';

// A line marked "from=maven" names a permission that only a Maven library brings: the app's own
// manifest (which the plugins produce) does not hold it, the merged one does.
export function readAllowedPermissions(
  path = 'config/android-permissions.txt',
  { includeMaven = true } = {},
) {
  const allowed = new Map();
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const text = line.trim();
    if (!text || text.startsWith('#')) continue;
    const [head, reason] = text.split(' : ');
    const [name, ...marks] = head.trim().split(/\s+/);
    if (!reason?.trim()) throw new Error(`No reason given for ${name}`);
    if (marks.includes('from=maven') && !includeMaven) continue;
    const bound = marks.find((mark) => mark.startsWith('maxSdkVersion='));
    allowed.set(name, bound ? bound.replace('maxSdkVersion=', '') : null);
  }
  return allowed;
}

/** Differences between the granted permissions (name → maxSdkVersion or null) and the list. */
export function comparePermissions(granted, allowed) {
  const problems = [];
  for (const [name, bound] of granted) {
    if (!allowed.has(name)) problems.push(`not allowed: ${name}`);
    else if (allowed.get(name) !== bound)
      problems.push(
        `${name}: maxSdkVersion ${bound ?? 'none'}, expected ${allowed.get(name) ?? 'none'}`,
      );
  }
  for (const name of allowed.keys()) {
    if (!granted.has(name)) problems.push(`missing: ${name}`);
  }
  return problems;
}

// Permissions the store's forms ask nothing about: install-time ones that reach no user data.
// Every other permission the built app holds needs a declaration in store/permissions.json, so a
// new one (a plugin's, a library's) stops the build until someone says why the app needs it.
export const NON_SENSITIVE_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
]);

/** The store declarations of the sensitive permissions: name → { feature, use, pickerNotEnough? }. */
export function readPermissionDeclarations(path = 'store/permissions.json') {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Sensitive permissions held without a declaration, and declarations of permissions not held. */
export function declarationProblems(names, declarations) {
  const held = new Set(names);
  const problems = [];
  for (const name of held) {
    if (NON_SENSITIVE_PERMISSIONS.has(name)) continue;
    const declaration = declarations[name];
    if (!declaration?.use?.trim() || !declaration?.feature?.trim())
      problems.push(`no declaration in store/permissions.json: ${name}`);
  }
  for (const name of Object.keys(declarations)) {
    if (!held.has(name)) problems.push(`declared but not held: ${name}`);
  }
  return problems;
}
