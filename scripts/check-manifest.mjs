// Generates the native Android project in a temporary copy (expo prebuild) and checks the
// permissions of its manifest, merged with those the native libraries declare, against
// config/android-permissions.txt. A plugin or library that adds a permission fails this check.
// It also checks that nothing of the app's storage can leave the phone in a backup or a transfer
// to a new phone: both backup rule files exclude every domain, and <application> names them.
// And that release builds are minified and shrunk with the app's keep rules.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { backupRuleProblems } from './backup-rules.mjs';
import { mavenPermissions } from './maven-permissions.mjs';
import {
  comparePermissions,
  declarationProblems,
  readAllowedPermissions,
  readPermissionDeclarations,
} from './permission-list.mjs';

const root = resolve('.');
const work = mkdtempSync(join(tmpdir(), 'tidora-prebuild-'));

function usesPermissions(xml) {
  const found = [];
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const attr = (name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1] ?? null;
    found.push({
      name: attr('android:name'),
      maxSdkVersion: attr('android:maxSdkVersion'),
      removed: attr('tools:node') === 'remove',
    });
  }
  return found;
}

/** The manifests of the native libraries installed at the top of node_modules. */
function libraryManifests() {
  const modules = join(root, 'node_modules');
  const packages = [];
  for (const entry of readdirSync(modules)) {
    if (entry.startsWith('.')) continue;
    if (entry.startsWith('@')) {
      for (const scoped of readdirSync(join(modules, entry)))
        packages.push(join(modules, entry, scoped));
    } else packages.push(join(modules, entry));
  }
  return packages
    .map((dir) => join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

try {
  // Only what the config reads: the app config, its plugins' settings and the assets it names.
  for (const path of [
    'package.json',
    'app.config.ts',
    'tsconfig.json',
    'config',
    'assets',
    'plugins',
  ]) {
    cpSync(join(root, path), join(work, path), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });

  const appManifest = readFileSync(
    join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const app = usesPermissions(appManifest);
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const granted = new Map();
  for (const p of app) if (!p.removed) granted.set(p.name, p.maxSdkVersion);
  // The manifest merger keeps the app's own declaration of a name; a library adds new names.
  for (const path of libraryManifests()) {
    for (const p of usesPermissions(readFileSync(path, 'utf8'))) {
      if (!removed.has(p.name) && !granted.has(p.name)) granted.set(p.name, p.maxSdkVersion);
    }
  }
  // And those of the Maven libraries, which no file here holds (see maven-permissions.mjs).
  for (const p of mavenPermissions) {
    if (!removed.has(p.name) && !granted.has(p.name)) granted.set(p.name, p.maxSdkVersion);
  }

  const problems = comparePermissions(
    granted,
    readAllowedPermissions(join(root, 'config', 'android-permissions.txt')),
  );
  if (problems.length > 0) {
    console.error('The merged Android manifest differs from config/android-permissions.txt:');
    for (const problem of problems) console.error(`  ${problem}`);
    process.exitCode = 1;
  } else {
    console.log(
      `The merged Android manifest matches the allowed list (${granted.size} permissions).`,
    );
  }

  const undeclared = declarationProblems(
    granted.keys(),
    readPermissionDeclarations(join(root, 'store', 'permissions.json')),
  );
  if (undeclared.length > 0) {
    console.error(
      'Sensitive permissions of the merged manifest and their store declarations differ:',
    );
    for (const problem of undeclared) console.error(`  ${problem}`);
    process.exitCode = 1;
  }

  const resXml = join(work, 'android', 'app', 'src', 'main', 'res', 'xml');
  const readRes = (name) => {
    const path = join(resXml, `${name}.xml`);
    return existsSync(path) ? readFileSync(path, 'utf8') : null;
  };
  const backupProblems = backupRuleProblems(appManifest, readRes);
  if (backupProblems.length > 0) {
    console.error('The backup rules let app data leave the phone:');
    for (const problem of backupProblems) console.error(`  ${problem}`);
    process.exitCode = 1;
  } else {
    console.log('Backups and device transfers exclude every storage domain.');
  }

  // The release build: R8 and resource shrinking on, with the keep rules the app config names.
  const gradleProperties = readFileSync(join(work, 'android', 'gradle.properties'), 'utf8');
  const proguardRules = readFileSync(join(work, 'android', 'app', 'proguard-rules.pro'), 'utf8');
  const releaseProblems = [
    'android.enableMinifyInReleaseBuilds=true',
    'android.enableShrinkResourcesInReleaseBuilds=true',
  ]
    .filter((line) => !gradleProperties.split('\n').includes(line))
    .map((line) => `gradle.properties lacks ${line}`);
  if (!proguardRules.includes('-keepattributes SourceFile,LineNumberTable'))
    releaseProblems.push("proguard-rules.pro lacks the crash reporter's keep rules");
  if (releaseProblems.length > 0) {
    console.error('The release build is not shrunk as the app config asks:');
    for (const problem of releaseProblems) console.error(`  ${problem}`);
    process.exitCode = 1;
  } else {
    console.log('Release builds are minified and shrunk, with the keep rules.');
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
