/*
 * Runs the manifest check in a separate Node process against small manifests and rule files built
 * from the plugin's own output. The untouched output must pass; each broken variant changes one
 * thing and must yield exactly one matching problem.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { dataExtractionRulesXml, fullBackupContentXml } from '../plugins/withBackupRules';

// The manifest check's reading of a generated project's backup settings. The check is a Node
// module of its own (it runs after prebuild), so it is called as Node would call it.

function problems(manifest: string, resources: Record<string, string>): string[] {
  const module = join(__dirname, 'backup-rules.mjs');
  // The module path is embedded as a quoted string literal, while the test data travels as an
  // argument. With -e there is no script path, so the first extra argument is argv[1]. A resource
  // that is not in the record becomes null, which the check reads as a missing file.
  const code = `
    const { backupRuleProblems } = await import(${JSON.stringify(module)});
    const [manifest, resources] = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(backupRuleProblems(manifest, (name) => resources[name] ?? null)));
  `;
  // No shell is involved, so the quotes in the XML need no escaping. A script that throws exits
  // with a failure code, which makes this call throw as well.
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', code, JSON.stringify([manifest, resources])],
    { encoding: 'utf8' },
  );
  return JSON.parse(out) as string[];
}

const application = (attributes: string) =>
  `<manifest><application ${attributes}></application></manifest>`;
const both =
  'android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules" android:fullBackupContent="@xml/full_backup_content"';
const plugins = {
  data_extraction_rules: dataExtractionRulesXml(),
  full_backup_content: fullBackupContentXml(),
};

test('what the plugin writes passes', () => {
  expect(problems(application(both), plugins)).toEqual([]);
});

// The transfer case removes the first database rule after the <device-transfer> tag and leaves
// cloud-backup and device_database alone. The pattern's closing $ then proves that database is the
// only domain reported.
test.each<[string, string, Record<string, string>, RegExp]>([
  ['backups left on', both.replace('"false"', '"true"'), plugins, /allowBackup is not "false"/],
  [
    'no transfer rules named',
    'android:allowBackup="false" android:fullBackupContent="@xml/full_backup_content"',
    plugins,
    /dataExtractionRules does not name an XML resource/,
  ],
  [
    'a named file missing',
    both,
    { data_extraction_rules: plugins.data_extraction_rules },
    /full_backup_content\.xml is missing/,
  ],
  [
    'a transfer that lets the databases through',
    both,
    {
      ...plugins,
      data_extraction_rules: plugins.data_extraction_rules.replace(
        /(<device-transfer>[\s\S]*?)<exclude domain="database" path="\." \/>/,
        '$1',
      ),
    },
    /<device-transfer> of data_extraction_rules\.xml does not exclude database$/,
  ],
  [
    'an include among the excludes',
    both,
    {
      ...plugins,
      full_backup_content: plugins.full_backup_content.replace(
        '</full-backup-content>',
        '<include domain="file" path="bin" /></full-backup-content>',
      ),
    },
    /full_backup_content\.xml does not exclude \(it includes something\)/,
  ],
])('%s fails the check', (_, attributes, resources, expected) => {
  // A one-element array also fails when a variant causes a second, unexpected problem.
  expect(problems(application(attributes), resources)).toEqual([expect.stringMatching(expected)]);
});
