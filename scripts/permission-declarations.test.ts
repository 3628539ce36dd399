/*
 * Runs functions of permission-list.mjs in a separate Node process and compares the problems they
 * report with expected lists. Arguments go in as JSON text inside a generated script, and the
 * result comes back as JSON on stdout. The table uses made-up names and declarations; the last
 * test reads the repository's real ones.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The permission checks' reading of the store declarations, called as Node runs the checks.

const root = join(__dirname, '..');

/**
 * The expression is source text, evaluated with `list` bound to the module, so its value must
 * survive JSON: a Map has to be spread into an array first. A script that throws exits non-zero,
 * which makes execFileSync throw and the test fail.
 */
function callList<T>(expression: string): T {
  const module = join(__dirname, 'permission-list.mjs');
  const code = `
    const list = await import(${JSON.stringify(module)});
    console.log(JSON.stringify(${expression}));
  `;
  // The default paths of the list's readers are relative, so the child must start in the
  // repository root.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
    cwd: root,
  });
  return JSON.parse(out) as T;
}

const problems = (names: string[], declarations: Record<string, unknown>) =>
  callList<string[]>(
    `list.declarationProblems(${JSON.stringify(names)}, ${JSON.stringify(declarations)})`,
  );

const declared = { feature: 'Contacts clean-up', use: 'Reads the address book.' };

// The use of ' ' trims to nothing, so it counts as no declaration.
test.each([
  [
    'a declared sensitive permission',
    ['android.permission.READ_CONTACTS'],
    { 'android.permission.READ_CONTACTS': declared },
    [],
  ],
  ['an install-time permission, which needs none', ['android.permission.INTERNET'], {}, []],
  [
    'a sensitive permission a plugin added',
    ['android.permission.READ_CONTACTS', 'android.permission.READ_PHONE_STATE'],
    { 'android.permission.READ_CONTACTS': declared },
    ['no declaration in store/permissions.json: android.permission.READ_PHONE_STATE'],
  ],
  [
    'a declaration without its use',
    ['android.permission.CAMERA'],
    { 'android.permission.CAMERA': { feature: 'Scanner', use: ' ' } },
    ['no declaration in store/permissions.json: android.permission.CAMERA'],
  ],
  [
    'a declaration of a permission the app no longer holds',
    [],
    { 'android.permission.READ_CONTACTS': declared },
    ['declared but not held: android.permission.READ_CONTACTS'],
  ],
])('%s', (_name, names, declarations, expected) => {
  expect(problems(names, declarations)).toEqual(expected);
});

// The Maven-only permissions are included here, because includeMaven defaults to true.
test('every permission of the allowed list that the forms ask about is declared', () => {
  const found = callList<string[]>(
    'list.declarationProblems([...list.readAllowedPermissions().keys()], list.readPermissionDeclarations())',
  );
  expect(found).toEqual([]);
});
