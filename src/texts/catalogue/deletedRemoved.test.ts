import { readFileSync } from 'fs';
import { join } from 'path';

import type { LanguageId } from '../language';

// Photos and videos are deleted: they are gone for good. Contacts are removed: they wait in
// Recently removed, and only "Delete for good" deletes one. A language that says the contacts'
// word for photos lets a user look for deleted photos in the bin, so each side keeps its word.

type Words = {
  /** The word for what is gone: every form of it the catalogue uses. */
  deleted: RegExp;
  /** The word for what goes to Recently removed. */
  removed: RegExp;
};

// Japanese says 削除 for both, as Android does; its bin is named for contacts alone. The
// pseudo-locale is English's words.
const WORDS: Record<Exclude<LanguageId, 'ja' | 'en-XA'>, Words> = {
  en: { deleted: /delet/i, removed: /remov/i },
  es: { deleted: /elimin/i, removed: /quit/i },
  'pt-BR': { deleted: /exclu/i, removed: /remov/i },
  de: { deleted: /lösch/i, removed: /entfern/i },
  fr: { deleted: /suppr/i, removed: /retir|retrait/i },
  hi: { deleted: /मिटा/, removed: /हटा|हट /u },
  id: { deleted: /hapus/i, removed: /buang/i },
  ar: { deleted: /حذ|محذوف/, removed: /إزال|أزيل|تزيل|تُزال|مُزال|المزال/ },
};

/** Which side a message speaks of, by its id. */
function sideOf(id: string): 'photos' | 'contacts' | 'for good' | undefined {
  if (/^removed\.(deleteForGood$|deleteForGoodTitle|deleteForGoodFailed|deletedForGood)/.test(id))
    return 'for good';
  if (
    /^(photos\.|results\.(removed|photosRemoved)$|errors\.deleteFailed$|operations\.deletingPhotos$)/.test(
      id,
    )
  )
    return 'photos';
  if (/^(contacts\.|removed\.|results\.contactsRemoved$|operations\.removingContacts$)/.test(id))
    return 'contacts';
  return undefined;
}

// Records cleared out of the bin are neither photos nor contacts: the word for gone fits them.
const RECORDS = ['removed.notCleared'];

const catalogue = (language: LanguageId): Record<string, { defaultMessage: string }> =>
  JSON.parse(readFileSync(join(__dirname, `${language}.json`), 'utf8'));

describe.each(Object.entries(WORDS) as [Exclude<LanguageId, 'ja' | 'en-XA'>, Words][])(
  '%s',
  (language, words) => {
    const messages = Object.entries(catalogue(language)).map(([id, { defaultMessage }]) => ({
      id,
      text: defaultMessage,
      side: sideOf(id),
    }));

    test('photos and videos are deleted, never removed', () => {
      const wrong = messages.filter(
        ({ side, text }) => side === 'photos' && words.removed.test(text),
      );
      expect(wrong.map(({ id, text }) => `${id}: ${text}`)).toEqual([]);
    });

    test('contacts are removed; only Delete for good deletes one', () => {
      const wrong = messages.filter(
        ({ id, side, text }) =>
          (side === 'contacts' && !RECORDS.includes(id) && words.deleted.test(text)) ||
          (side === 'for good' && !words.deleted.test(text)),
      );
      expect(wrong.map(({ id, text }) => `${id}: ${text}`)).toEqual([]);
    });

    test('the deletion and the removal say their words', () => {
      const say = (id: string) => catalogue(language)[id]?.defaultMessage ?? '';
      for (const id of ['photos.deleteCount', 'results.removed', 'photos.deleteCancelled'])
        expect(say(id)).toMatch(words.deleted);
      for (const id of ['contacts.deleteCount', 'contacts.confirmTitle', 'contacts.deleted'])
        expect(say(id)).toMatch(words.removed);
    });

    test('the glossary gives the same two words', () => {
      if (language === 'en') return;
      const glossary = readFileSync(
        join(__dirname, '../../../docs/glossary', `${language}.md`),
        'utf8',
      );
      const row = (name: string) =>
        glossary
          .split('\n')
          .find((line) => line.startsWith(`| ${name}`))
          ?.split('|')[2]
          ?.trim() ?? '';
      expect(row('delete (photos, for good)')).toMatch(words.deleted);
      expect(row('remove (contacts, to the bin)')).toMatch(words.removed);
    });
  },
);
