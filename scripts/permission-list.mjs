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
