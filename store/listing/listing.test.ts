import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGES } from '@/texts';

// The store listing: one file per language the app speaks, each field within the store's limit,
// written in the words the app itself uses for its things (docs/glossary).

const root = join(__dirname, '..', '..');

const LIMITS = { title: 30, shortDescription: 80, fullDescription: 4000 } as const;
type Field = keyof typeof LIMITS;

// Android's pseudo-locales are for checking layouts; the store has no listing for them.
const tags = LANGUAGES.filter((tag) => !/-X[AB]$/.test(tag));

// The glossary terms the listing must use, as the glossary's first column names them.
const TERMS = [
  'photo',
  'video',
  'contact',
  'duplicate',
  'merge',
  'delete (photos, for good)',
  'remove (contacts, to the bin)',
  'restore',
  'screenshot',
  'storage',
  'Recently removed',
] as const;

function glossary(tag: string): Record<string, string> {
  if (tag === 'en')
    return Object.fromEntries(TERMS.map((term) => [term, term.replace(/ \(.*\)$/, '')]));
  const text = readFileSync(join(root, 'docs', 'glossary', `${tag}.md`), 'utf8');
  const rows = [...text.matchAll(/^\|\s*([^|]+?)\s*\|\s*([^|]+?)\s*\|$/gm)];
  return Object.fromEntries(rows.map(([, english, word]) => [english, word]));
}

function listing(tag: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(root, 'store', 'listing', `${tag}.json`), 'utf8')) as Record<
    string,
    unknown
  >;
}

test('there is one listing for each language the app speaks, and no other', () => {
  const files = readdirSync(join(root, 'store', 'listing'))
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.replace(/\.json$/, ''));
  expect(files.sort()).toEqual([...tags].sort());
  expect(tags).toHaveLength(9);
});

describe.each(tags)('%s', (tag) => {
  const fields = listing(tag);

  test('has every field, each filled in and within the store limit', () => {
    expect(Object.keys(fields).sort()).toEqual(Object.keys(LIMITS).sort());
    for (const [field, limit] of Object.entries(LIMITS)) {
      const value = fields[field as Field];
      expect(typeof value).toBe('string');
      const text = value as string;
      expect({ field, text: text.trim() }).toEqual({ field, text });
      expect(text.length).toBeGreaterThan(0);
      expect({ field, length: text.length, within: text.length <= limit }).toMatchObject({
        within: true,
      });
    }
  });

  test('speaks of the app in the glossary words', () => {
    const words = glossary(tag);
    const description = (fields.fullDescription as string).toLocaleLowerCase(tag);
    const missing = TERMS.filter((term) => {
      const word = words[term];
      if (!word) throw new Error(`the ${tag} glossary has no "${term}"`);
      return !description.includes(word.toLocaleLowerCase(tag));
    }).map((term) => `${term}: ${words[term]}`);
    expect(missing).toEqual([]);
    // The contacts wait in the bin for its 30 days; the short text says nothing scanned leaves.
    expect(fields.fullDescription).toMatch(/30/);
  });
});
