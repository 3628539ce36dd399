// Writes the privacy policy (Markdown and HTML), the data-safety answers and the permission
// declarations from store/privacy/facts.ts. With --check it writes nothing and fails when a
// committed file differs from what the facts give.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { PermissionDeclaration } from '../store/privacy/render';
import { privacyOutputs } from '../store/privacy/render';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const version = (JSON.parse(read('package.json')) as { version: string }).version;
const declarations = JSON.parse(read('store/permissions.json')) as Record<
  string,
  PermissionDeclaration
>;
const outputs = privacyOutputs(version, declarations);

if (process.argv.includes('--check')) {
  const stale = Object.entries(outputs)
    .filter(([path, text]) => !existsSync(join(root, path)) || read(path) !== text)
    .map(([path]) => path);
  if (stale.length > 0) {
    console.error(`Out of date (run npm run store:privacy): ${stale.join(', ')}`);
    process.exit(1);
  }
  console.log('The privacy documents match the facts.');
} else {
  for (const [path, text] of Object.entries(outputs)) {
    writeFileSync(join(root, path), text);
    console.log(`wrote ${path}`);
  }
}
