/*
 * The pseudo-locale is checked in two ways: pseudoText on single strings for accents, brackets and
 * length, and the whole en-XA table for what must stay unaccented, namely inserted values, digits
 * and units.
 */
import { pseudoText } from './pseudo';
import { en, tableOf } from './strings';

describe('the pseudo-locale', () => {
  test.each<[string, string]>([
    ['Cancel', '[Çåñçéļ one]'],
    ['Delete', '[Ðéļéţé one]'],
    ['OK', '[ÖĶ one]'],
    ['Keep', '[Ķééþ one]'],
    ['', ''],
    [' · ', ' · '],
  ])('%p reads %p', (text, pseudo) => {
    // "Cancel" has 6 letters, so 6 - 2 = 4 more are wanted and " one" fills them. "OK" wants 0 but
    // still gets one word.
    expect(pseudoText(text)).toBe(pseudo);
  });

  test.each([
    'Photos & videos',
    'Storage almost full · free space with the photo cleaner',
    en.permissions.photosBody,
  ])('%p is at least 40 % longer, in brackets', (text) => {
    const pseudo = pseudoText(text);
    expect(pseudo.length).toBeGreaterThanOrEqual(Math.ceil(text.length * 1.4));
    expect(pseudo.startsWith('[') && pseudo.endsWith(']')).toBe(true);
  });

  test('the values a text is given stay as they are', () => {
    const pseudo = tableOf('en-XA');
    expect(pseudo.contacts.mergeInto('Ann Lee')).toMatch(/^\[Ṁéŕĝé îñţö Ann Lee/);
    expect(pseudo.home.storageUsed('12 GB', '64 GB')).toMatch(/^\[12 GB öƒ 64 GB ûšéð/);
    expect(pseudo.removed.removedAgo('Duplicate', '2 days ago')).toMatch(
      /^\[Duplicate · ŕéɱöṽéð 2 days ago/,
    );
  });

  test('counts keep English plurals and the locale’s digits', () => {
    const pseudo = tableOf('en-XA');
    // Only the start is matched, since padding follows the text.
    expect(pseudo.common.items(1)).toMatch(/^\[1 îţéɱ/);
    expect(pseudo.common.items(50000)).toMatch(/^\[50,000 îţéɱš/);
  });

  test('no letter of a fixed text is left unaccented, bar the padding', () => {
    const leftovers: string[] = [];
    const walk = (entry: unknown, path: string) => {
      if (path === 'en-XA.units') return;
      if (typeof entry === 'string') {
        // Real words are accented by now, so a plain " one" can only be padding.
        const letters = entry.replace(/ (one|two|three|four|five|six|seven|eight|nine|ten)\b/g, '');
        if (/[A-Za-z]/.test(letters)) leftovers.push(`${path}: ${entry}`);
      } else if (entry && typeof entry === 'object') {
        // Entries that are functions match neither branch, so only fixed texts are checked.
        for (const [key, value] of Object.entries(entry)) walk(value, `${path}.${key}`);
      }
    };
    walk(tableOf('en-XA'), 'en-XA');
    expect(leftovers).toEqual([]);
  });
});
