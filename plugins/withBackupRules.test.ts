/*
 * Checks the backup rules at three levels: the generated XML, the manifest attributes and the
 * files on disk. The XML is parsed and reduced to a summary rather than compared as text, so
 * layout and rule order do not matter. That summary must equal one expected value for each
 * section.
 */
import type { AndroidConfig } from 'expo/config-plugins';
import { XML } from 'expo/config-plugins';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  BACKUP_DOMAINS,
  dataExtractionRulesXml,
  fullBackupContentXml,
  setBackupRules,
  writeBackupRules,
} from './withBackupRules';

type Rule = { $: { domain: string; path?: string } };
type Section = { exclude?: Rule[]; include?: Rule[] };

/** The domains a section leaves out whole, and whether it lets anything in. */
function summary(section: Section | undefined) {
  // A rule with a narrower path, such as "bin", is dropped here, so its domain goes missing from
  // the result and the comparison fails. An absent section gives an empty list, which fails too.
  return {
    excluded: (section?.exclude ?? [])
      .filter((rule) => rule.$.path === undefined || rule.$.path === '.')
      .map((rule) => rule.$.domain)
      .sort(),
    includes: section?.include?.length ?? 0,
  };
}

/**
 * Copied before sorting, because sort works in place and the list is shared with the plugin.
 */
const everyDomain = { excluded: [...BACKUP_DOMAINS].sort(), includes: 0 };

test('every storage domain Android knows is excluded, the device-protected ones too', () => {
  // Four domains come with a device_ twin and external stands alone, which makes nine names. They
  // are spelled out here so that dropping one from the plugin's list fails, as the other tests
  // compare against that same list.
  expect(new Set(BACKUP_DOMAINS)).toEqual(
    new Set(
      ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((d) =>
        d === 'external' ? [d] : [d, `device_${d}`],
      ),
    ),
  );
});

test.each([['cloud-backup'], ['device-transfer']] as const)(
  'Android 12 and later: <%s> excludes every domain',
  async (section) => {
    const parsed = (await XML.parseXMLAsync(dataExtractionRulesXml())) as {
      'data-extraction-rules': Record<string, Section[]>;
    };
    // The parser gives child elements as arrays, even a single one, hence the [0]; the root is a
    // plain object.
    expect(summary(parsed['data-extraction-rules'][section]?.[0])).toEqual(everyDomain);
  },
);

test('Android 11 and below: the full backup content excludes every domain', async () => {
  const parsed = (await XML.parseXMLAsync(fullBackupContentXml())) as {
    'full-backup-content': Section;
  };
  expect(summary(parsed['full-backup-content'])).toEqual(everyDomain);
});

test('<application> names both rule files and keeps its other attributes', () => {
  const manifest: AndroidConfig.Manifest.AndroidManifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [{ $: { 'android:name': '.MainApplication', 'android:allowBackup': 'false' } }],
    },
  };
  const application = setBackupRules(manifest).manifest.application?.[0];
  expect(application?.$).toEqual({
    'android:name': '.MainApplication',
    'android:allowBackup': 'false',
    'android:dataExtractionRules': '@xml/data_extraction_rules',
    'android:fullBackupContent': '@xml/full_backup_content',
  });
});

test('the rule files land in res/xml under the names the manifest gives', () => {
  const root = mkdtempSync(join(tmpdir(), 'backup-rules-'));
  try {
    writeBackupRules(root);
    // The temporary root starts empty, so this also shows that the writer creates the whole folder
    // chain itself.
    const folder = join(root, 'app', 'src', 'main', 'res', 'xml');
    expect(readFileSync(join(folder, 'data_extraction_rules.xml'), 'utf8')).toBe(
      dataExtractionRulesXml(),
    );
    expect(readFileSync(join(folder, 'full_backup_content.xml'), 'utf8')).toBe(
      fullBackupContentXml(),
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
