// Fails unless every patch in patches/ is applied to the installed sources, and every patched
// library with Android sources is built from them rather than linked from its prebuilt module
// (which holds the library's own, unpatched code).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const folder = path.join(root, 'patches');
const patches = existsSync(folder)
  ? readdirSync(folder).filter((name) => name.endsWith('.patch'))
  : [];
const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const fromSource = pkg.expo?.autolinking?.android?.buildFromSource ?? [];

const problems = [];
for (const name of patches) {
  // patch-package names a patch "<package>+<version>.patch" ("@scope+name+1.0.0.patch").
  const parts = name.slice(0, -'.patch'.length).split('+');
  const version = parts.pop();
  const library = parts.join('/');
  const installed = JSON.parse(
    readFileSync(path.join(root, 'node_modules', library, 'package.json'), 'utf8'),
  ).version;
  if (installed !== version) {
    problems.push(`${name}: ${library} ${installed} is installed, the patch is for ${version}`);
    continue;
  }
  try {
    // Applied when it can be taken back as a whole.
    execFileSync('git', ['apply', '--check', '--reverse', path.join('patches', name)], {
      cwd: root,
      stdio: 'pipe',
    });
  } catch (error) {
    problems.push(
      `${name}: not applied to node_modules/${library} (${String(error.stderr).trim()})`,
    );
  }
  const android = path.join(root, 'node_modules', library, 'android');
  const projectName = library.replace('@', '').replace('/', '_');
  if (existsSync(android) && !fromSource.some((pattern) => new RegExp(pattern).test(projectName))) {
    problems.push(
      `${name}: ${library} is not in expo.autolinking.android.buildFromSource, so its prebuilt module is linked`,
    );
  }
}

if (problems.length > 0) {
  console.error(`Library patches:\n${problems.map((line) => `  ${line}`).join('\n')}`);
  process.exit(1);
}
console.log(`Library patches applied and built from source: ${patches.join(', ') || 'none'}`);
