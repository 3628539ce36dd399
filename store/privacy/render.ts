import {
  analyticsEventLines,
  backupLine,
  BIN_RETENTION_DAYS,
  consentLines,
  crashAttributeLines,
  crashContextLines,
  crashLogLines,
  crashReportHolds,
  deletionLines,
  remoteConfigLines,
  standardEventLines,
  staysOnPhone,
  thirdParties,
  userPropertyLines,
} from './facts';
import type { EventLine } from './facts';

// The privacy policy, the data-safety answers and the permission declarations, written from
// facts.ts as one small document model that becomes Markdown or HTML.

export type Block =
  | Readonly<{ kind: 'p'; text: string }>
  | Readonly<{ kind: 'list'; items: readonly string[] }>
  | Readonly<{ kind: 'table'; head: readonly string[]; rows: readonly (readonly string[])[] }>;

export type Section = Readonly<{ title: string; blocks: readonly Block[] }>;

export type Document = Readonly<{
  title: string;
  intro: readonly Block[];
  sections: readonly Section[];
}>;

export type PermissionDeclaration = Readonly<{
  feature: string;
  use: string;
  pickerNotEnough?: string;
}>;

const p = (text: string): Block => ({ kind: 'p', text });
const list = (items: readonly string[]): Block => ({ kind: 'list', items });
const table = (head: readonly string[], rows: readonly (readonly string[])[]): Block => ({
  kind: 'table',
  head,
  rows,
});

const code = (name: string) => `\`${name}\``;

function paramsText(line: EventLine): string {
  const entries = Object.entries(line.params);
  if (entries.length === 0) return 'nothing but its name';
  return entries.map(([name, what]) => `${code(name)}: ${what}`).join('; ');
}

function eventRows(lines: Readonly<Record<string, EventLine>>): string[][] {
  return Object.entries(lines).map(([name, line]) => [code(name), line.when, paramsText(line)]);
}

const parties = Object.values(thirdParties);

export function privacyPolicy(version: string): Document {
  return {
    title: 'Tidora privacy policy',
    intro: [
      p(
        `This policy is written from the code of Tidora ${version} for Android. Tidora is a phone clean-up app: it scans the photo and video library and the address book on the phone, points out what can go, and removes only what you confirm.`,
      ),
      p(
        'In short: nothing Tidora scans leaves your phone. Your photos, videos and contacts are read and changed on the phone only. What is sent is usage counts, crash reports and, when ads are on, what the ads SDK needs to show ads.',
      ),
    ],
    sections: [
      {
        title: 'What never leaves your phone',
        blocks: [
          list(staysOnPhone),
          p(backupLine),
          p(
            'Exporting contacts from Recently removed writes a vCard file and hands it to the app you pick in Android\u2019s share menu; only then does it go where you send it.',
          ),
        ],
      },
      {
        title: 'Permissions',
        blocks: [
          p(
            'Tidora asks for photo and video access to scan the library (or only the photos you select, on Android 14 and newer) and for contacts access to scan and clean the address book. It works without either: the part that needs the access stays closed. Internet access is used only by the services below.',
          ),
        ],
      },
      {
        title: 'Who receives what',
        blocks: [
          p(
            'Tidora has no servers and no accounts. Three services of Google receive data from the app, each only in a build made with the app\u2019s own telemetry project (a build without it sends nothing):',
          ),
          table(
            ['Service', 'When', 'Receives', 'Why'],
            parties.map((party) => [
              party.name,
              party.active,
              party.receives.join('; '),
              party.purpose,
            ]),
          ),
          p(
            `Their own policies: ${[...new Set(parties.map((party) => party.policy))].join(', ')}.`,
          ),
        ],
      },
      {
        title: 'Usage analytics',
        blocks: [
          p(
            'Each event below is a count of what happened, never what it happened to: no file name, photo, contact, name, number or address is ever part of one.',
          ),
          table(['Event', 'Sent when', 'What it holds'], eventRows(analyticsEventLines)),
          p('The analytics SDK also sends these standard events, from the app\u2019s calls:'),
          table(['Event', 'Sent when', 'What it holds'], eventRows(standardEventLines)),
          p('User properties, which the analytics SDK attaches to the events:'),
          table(
            ['Property', 'What it holds'],
            Object.entries(userPropertyLines).map(([name, what]) => [code(name), what]),
          ),
        ],
      },
      {
        title: 'Crash reports',
        blocks: [
          p(
            `When the app crashes, or an operation fails that matters, a report goes to Firebase Crashlytics. It holds ${crashReportHolds}. A report never holds a photo, a contact or what the scan found.`,
          ),
          p('Each report of an error names where it happened:'),
          table(
            ['Context', 'What failed'],
            Object.entries(crashContextLines).map(([name, what]) => [code(name), what]),
          ),
          p(
            `Every report also carries ${Object.entries(crashAttributeLines)
              .map(([name, what]) => `${code(name)} (${what})`)
              .join(
                ', ',
              )}, and the reporter keeps a short log of the last moments before it: ${crashLogLines.join('; ')}.`,
          ),
        ],
      },
      {
        title: 'Ads and consent',
        blocks: [
          p(
            `Ads are off unless switched on in the remote settings. When they are on, ${thirdParties.ads.name} shows them and receives: ${thirdParties.ads.receives.join('; ')}.`,
          ),
          list(consentLines),
        ],
      },
      {
        title: 'Remote settings',
        blocks: [
          p(
            'At start and now and then after, the app asks Firebase Remote Config for the settings in force. They only tune the app; none of them is about you:',
          ),
          table(
            ['Setting', 'What it tunes'],
            Object.entries(remoteConfigLines).map(([name, what]) => [code(name), what]),
          ),
        ],
      },
      {
        title: 'How long things are kept, and how to delete them',
        blocks: [
          list(deletionLines),
          p(
            `Recently removed keeps each removed contact for ${BIN_RETENTION_DAYS} days and then deletes it.`,
          ),
        ],
      },
      {
        title: 'Children',
        blocks: [
          p(
            'Tidora is not made for children. The ads SDK is asked for ads suitable for a general audience (rated PG).',
          ),
        ],
      },
      {
        title: 'Changes and questions',
        blocks: [
          p(
            'This policy is written again from the code with every version of the app that changes what it sends. Questions go to the developer\u2019s address on Tidora\u2019s store page.',
          ),
        ],
      },
    ],
  };
}

/** The store's data-safety form, in its own categories. */
export function dataSafety(): Document {
  const yes = 'Yes';
  const no = 'No';
  return {
    title: 'Tidora: data-safety answers',
    intro: [
      p(
        'The answers for the store\u2019s data-safety form, written from the same facts as the privacy policy. Data handled only on the phone is not collected in the form\u2019s sense: photos, videos, contacts and Recently removed are answered "not collected".',
      ),
    ],
    sections: [
      {
        title: 'Data collection and security',
        blocks: [
          table(
            ['Question', 'Answer'],
            [
              ['Does the app collect or share any of the required user data types?', yes],
              [
                'Is all of the user data collected by the app encrypted in transit?',
                `${yes}: every SDK sends over TLS`,
              ],
              [
                'Do you provide a way for users to request that their data be deleted?',
                `${no}: no account exists and nothing sent names the user. ${deletionLines[2]}`,
              ],
            ],
          ),
        ],
      },
      {
        title: 'Data types',
        blocks: [
          table(
            ['Category', 'Data type', 'Collected', 'Shared', 'Optional', 'Purposes', 'By'],
            [
              [
                'Location',
                'Approximate location',
                yes,
                yes,
                'Only with ads on',
                'Advertising or marketing; Fraud prevention, security and compliance; Analytics',
                'ads SDK (from the IP address); analytics (country only)',
              ],
              [
                'App activity',
                'App interactions',
                yes,
                yes,
                no,
                'Analytics; Advertising or marketing',
                'analytics (the events listed in the policy); ads SDK (interactions with ads)',
              ],
              [
                'App info and performance',
                'Crash logs',
                yes,
                no,
                no,
                'Analytics',
                'crash reporter',
              ],
              [
                'App info and performance',
                'Diagnostics',
                yes,
                yes,
                no,
                'Analytics; Advertising or marketing; Fraud prevention, security and compliance',
                'crash reporter; ads SDK',
              ],
              [
                'Device or other IDs',
                'Device or other IDs',
                yes,
                yes,
                no,
                'Analytics; Advertising or marketing; Fraud prevention, security and compliance; App functionality',
                'analytics and remote settings (random installation IDs); ads SDK (advertising ID, with consent where needed)',
              ],
              [
                'Photos and videos',
                'Photos; Videos',
                no,
                no,
                '\u2014',
                '\u2014',
                'read on the phone only',
              ],
              [
                'Contacts',
                'Contacts',
                no,
                no,
                '\u2014',
                '\u2014',
                'read and changed on the phone only',
              ],
              [
                'Personal info',
                'Name, e-mail address, phone number, other',
                no,
                no,
                '\u2014',
                '\u2014',
                'contacts stay on the phone; no account',
              ],
              [
                'Files and docs',
                'Files and docs',
                no,
                no,
                '\u2014',
                '\u2014',
                'Recently removed and the photo index stay on the phone; a vCard export goes only where the user shares it',
              ],
            ],
          ),
          p(
            '"Shared" follows the form\u2019s meaning: the analytics and crash services process data for the app as service providers, which is collection, not sharing; the ads SDK uses it for Google\u2019s own ads purposes, which is sharing. Ads are off unless switched on in the remote settings.',
          ),
        ],
      },
      {
        title: 'Third parties',
        blocks: [
          table(
            ['SDK', 'Packages', 'Active', 'Receives'],
            parties.map((party) => [
              party.name,
              party.packages.map(code).join(', '),
              party.active,
              party.receives.join('; '),
            ]),
          ),
        ],
      },
    ],
  };
}

/** The store's permission declarations, one per sensitive permission of the merged manifest. */
export function permissionDeclarations(
  declarations: Readonly<Record<string, PermissionDeclaration>>,
): Document {
  return {
    title: 'Tidora: permission declarations',
    intro: [
      p(
        'What to answer in the store\u2019s permission declarations, for each sensitive permission of the built app. `check:permissions` and `check:manifest` fail when the manifest holds one that is not declared in `store/permissions.json`.',
      ),
    ],
    sections: Object.entries(declarations).map(([name, declaration]) => ({
      title: name,
      blocks: [
        table(
          ['Question', 'Answer'],
          [
            ['Core feature', declaration.feature],
            ['Use', declaration.use],
            ...(declaration.pickerNotEnough
              ? [['Why the system photo picker does not serve', declaration.pickerNotEnough]]
              : []),
          ],
        ),
      ],
    })),
  };
}

const mdCell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

function blockToMarkdown(block: Block): string {
  switch (block.kind) {
    case 'p':
      return block.text;
    case 'list':
      return block.items.map((item) => `- ${item}`).join('\n');
    case 'table':
      return [
        `| ${block.head.map(mdCell).join(' | ')} |`,
        `| ${block.head.map(() => '---').join(' | ')} |`,
        ...block.rows.map((row) => `| ${row.map(mdCell).join(' | ')} |`),
      ].join('\n');
  }
}

const GENERATED =
  'Written by `npm run store:privacy` from store/privacy/facts.ts; do not edit by hand.';

export function toMarkdown(doc: Document): string {
  const parts = [`# ${doc.title}`, `<!-- ${GENERATED} -->`, ...doc.intro.map(blockToMarkdown)];
  for (const section of doc.sections) {
    parts.push(`## ${section.title}`, ...section.blocks.map(blockToMarkdown));
  }
  return `${parts.join('\n\n')}\n`;
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Inline text: escaped, `code` marked, addresses made links. */
function inlineHtml(text: string): string {
  return escapeHtml(text)
    .replace(/`([^`]+)`/g, '<code>$1</code>')
    .replace(/https:\/\/[^\s,;)]+[^\s,;).]/g, (url) => `<a href="${url}">${url}</a>`);
}

function blockToHtml(block: Block): string {
  switch (block.kind) {
    case 'p':
      return `<p>${inlineHtml(block.text)}</p>`;
    case 'list':
      return `<ul>\n${block.items.map((item) => `  <li>${inlineHtml(item)}</li>`).join('\n')}\n</ul>`;
    case 'table':
      return [
        '<table>',
        `  <thead><tr>${block.head.map((cell) => `<th scope="col">${inlineHtml(cell)}</th>`).join('')}</tr></thead>`,
        '  <tbody>',
        ...block.rows.map(
          (row) => `    <tr>${row.map((cell) => `<td>${inlineHtml(cell)}</td>`).join('')}</tr>`,
        ),
        '  </tbody>',
        '</table>',
      ].join('\n');
  }
}

const STYLE = `body{font:16px/1.5 system-ui,sans-serif;max-width:52rem;margin:2rem auto;padding:0 1rem;color:#1b1f24;background:#fff}
table{border-collapse:collapse;width:100%;margin:1rem 0}th,td{border:1px solid #c9ced6;padding:.4rem .6rem;text-align:left;vertical-align:top}
th{background:#eef1f5}code{font-size:.9em}a{color:#0b57d0}
@media (prefers-color-scheme:dark){body{color:#e6e9ee;background:#0b0f14}th{background:#1b222c}th,td{border-color:#3a4350}a{color:#8ab4f8}}`;

export function toHtml(doc: Document): string {
  const body = [`<h1>${inlineHtml(doc.title)}</h1>`, ...doc.intro.map(blockToHtml)];
  for (const section of doc.sections) {
    body.push(`<h2>${inlineHtml(section.title)}</h2>`, ...section.blocks.map(blockToHtml));
  }
  return [
    '<!doctype html>',
    `<!-- ${escapeHtml(GENERATED)} -->`,
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(doc.title)}</title>`,
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
    '<main>',
    ...body,
    '</main>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** Every file `npm run store:privacy` writes, by its path in the repository. */
export function privacyOutputs(
  version: string,
  declarations: Readonly<Record<string, PermissionDeclaration>>,
): Record<string, string> {
  const policy = privacyPolicy(version);
  return {
    'store/privacy/privacy-policy.md': toMarkdown(policy),
    'store/privacy/privacy-policy.html': toHtml(policy),
    'store/privacy/data-safety.md': toMarkdown(dataSafety()),
    'store/privacy/permission-declarations.md': toMarkdown(permissionDeclarations(declarations)),
  };
}
