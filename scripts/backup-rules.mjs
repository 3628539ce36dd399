// Checks of a generated Android project's backup settings: the app's data must stay out of
// cloud backups and device-to-device transfers on every Android version.

/** Every domain Android's backup rules name (the app's own and the device-protected ones). */
export const STORAGE_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function applicationTag(manifest) {
  return manifest.match(/<application\b[^>]*>/)?.[0] ?? null;
}

function attribute(tag, name) {
  return tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1] ?? null;
}

/** The domains a section of a rules file excludes whole (path "." or none). */
function excludedDomains(section) {
  const domains = new Set();
  for (const [tag] of section.matchAll(/<exclude\b[^>]*>/g)) {
    const domain = attribute(tag, 'domain');
    const path = attribute(tag, 'path');
    if (domain && (path === null || path === '.' || path === '')) domains.add(domain);
  }
  return domains;
}

function sectionOf(xml, name) {
  return xml.match(new RegExp(`<${name}\\b[^>]*>([\\s\\S]*?)</${name}>`))?.[1] ?? null;
}

function missingDomains(section) {
  if (/<include\b/.test(section)) return ['(it includes something)'];
  const excluded = excludedDomains(section);
  return STORAGE_DOMAINS.filter((domain) => !excluded.has(domain));
}

/**
 * What is wrong with the backup settings, as lines to print; none when nothing can leave.
 * `readXmlResource(name)` gives the text of `res/xml/<name>.xml`, or null when there is none.
 */
export function backupRuleProblems(manifest, readXmlResource) {
  const problems = [];
  const application = applicationTag(manifest);
  if (!application) return ['the manifest has no <application>'];
  if (attribute(application, 'android:allowBackup') !== 'false') {
    problems.push('android:allowBackup is not "false"');
  }
  const rules = [
    ['android:dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
    ['android:fullBackupContent', 'full-backup-content', [null]],
  ];
  for (const [name, root, sections] of rules) {
    const value = attribute(application, name);
    const resource = value?.match(/^@xml\/(\w+)$/)?.[1];
    if (!resource) {
      problems.push(`${name} does not name an XML resource (${value ?? 'not set'})`);
      continue;
    }
    const xml = readXmlResource(resource);
    const body = xml === null ? null : sectionOf(xml, root);
    if (body === null) {
      problems.push(`res/xml/${resource}.xml is missing or has no <${root}>`);
      continue;
    }
    for (const sectionName of sections) {
      const section = sectionName === null ? body : sectionOf(body, sectionName);
      const where = sectionName ? `<${sectionName}> of ${resource}.xml` : `${resource}.xml`;
      if (section === null) {
        problems.push(`${where} is missing`);
        continue;
      }
      const missing = missingDomains(section);
      if (missing.length > 0) problems.push(`${where} does not exclude ${missing.join(', ')}`);
    }
  }
  return problems;
}
