// Compares the Android permissions that the config plugins produce with config/android-permissions.txt.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const allowed = new Map();
for (const line of readFileSync('config/android-permissions.txt', 'utf8').split('\n')) {
  const text = line.trim();
  if (!text || text.startsWith('#')) continue;
  const [head, reason] = text.split(' : ');
  const [name, bound] = head.trim().split(/\s+/);
  if (!reason?.trim()) throw new Error(`No reason given for ${name}`);
  allowed.set(name, bound ? bound.replace('maxSdkVersion=', '') : null);
}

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

if (problems.length > 0) {
  console.error('Android permissions differ from config/android-permissions.txt:');
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log(`Android permissions match the allowed list (${granted.size} permissions).`);
