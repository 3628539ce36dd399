/*
 * These tests follow a language from the phone's list of tags to the texts, sizes, durations and
 * counts written in it. pickLanguage only computes a result and is checked directly, whereas
 * chooseLanguage changes state that the whole module graph shares, so the second group resets it
 * after each test.
 */
import { formatBytes, formatDuration } from './format';
import { activeLanguage, pickLanguage } from './language';
import { chooseLanguage, en, strings, tableOf, useStrings } from './strings';

describe('the language of a run', () => {
  test.each<[string[], string, string, boolean]>([
    [[], 'en', 'en', false],
    [['en-US'], 'en', 'en-US', false],
    [['de-DE'], 'de', 'de-DE', false],
    [['de-CH', 'fr-CH'], 'de', 'de-CH', false],
    // The first language the app has wins, however far down the phone's list.
    [['sv-SE', 'nb-NO', 'fr-FR'], 'fr', 'fr-FR', false],
    [['sv-SE', 'nb-NO'], 'en', 'en', false],
    [['ar-EG'], 'ar', 'ar-EG', true],
    [['he-IL', 'ar'], 'ar', 'ar', true],
    // Brazil's Portuguese is the only Portuguese: Portugal's phones take it, numbers its own.
    [['pt-BR'], 'pt-BR', 'pt-BR', false],
    [['pt-PT'], 'pt-BR', 'pt-BR', false],
    [['pt'], 'pt-BR', 'pt-BR', false],
    // Java's old code for Indonesian, and Android's underscore form.
    [['in-ID'], 'id', 'id-ID', false],
    [['ja_JP'], 'ja', 'ja-JP', false],
    [['hi-IN'], 'hi', 'hi-IN', false],
    [['es-419'], 'es', 'es-419', false],
    // The pseudo-locale only by its full tag; a plain "en-XA" is not some English.
    [['en-XA'], 'en-XA', 'en', false],
    [['EN-xa'], 'en-XA', 'en', false],
    [['', '  ', 'xx'], 'en', 'en', false],
  ])('phone languages %j speak %s (numbers as %s)', (tags, id, tag, rtl) => {
    // The tag keeps the phone's region except for Portuguese: "in-ID" becomes "id" plus "ID",
    // while "pt-PT" gives plain "pt-BR".
    expect(pickLanguage(tags)).toEqual({ id, tag, rtl });
  });
});

describe('choosing the language', () => {
  afterEach(() => {
    // An empty list falls back to English, which the next test may rely on as its starting point.
    chooseLanguage([]);
  });

  test('swaps the table every reader gets, and only once asked', () => {
    expect(strings).toBe(en);
    chooseLanguage(['de-DE']);
    // toBe asks for the same object, so tableOf has to hand out one table per language rather than
    // build a new one per call.
    expect(strings).toBe(tableOf('de'));
    expect(useStrings()).toBe(tableOf('de'));
    expect(strings.common.cancel).toBe('Abbrechen');
    expect(activeLanguage()).toEqual({ id: 'de', tag: 'de-DE', rtl: false });
  });

  test.each<[string, number, string]>([
    ['en-US', 1.5 * 1024 * 1024, '1.5 MB'],
    ['de-DE', 1.5 * 1024 * 1024, '1,5 MB'],
    ['de-DE', 1023 * 1024, '1.023 KB'],
    ['fr-FR', 1.5 * 1024 * 1024, '1,5 Mo'],
    ['fr-FR', 3 * 1024 ** 3, '3 Go'],
    ['fr-FR', 1023, '1\u202F023 o'],
    ['ar-EG', 1.5 * 1024 * 1024, '١٫٥ ميغابايت'],
    ['hi-IN', 1023 * 1024 ** 4, '1,023 TB'],
  ])('in %s, %d bytes read %p', (tag, bytes, text) => {
    chooseLanguage([tag]);
    // 1.5 MB is below ten and keeps one decimal; 1023 KB is above it, so it is rounded whole and
    // then grouped as the locale does.
    expect(formatBytes(bytes)).toBe(text);
  });

  test.each<[string, number, string]>([
    ['en-US', 3661, '1:01:01'],
    ['de-DE', 65, '1:05'],
    ['ar-EG', 65, '١:٠٥'],
    ['ar-EG', 36000, '١٠:٠٠:٠٠'],
  ])('in %s, %d seconds read %p', (tag, seconds, text) => {
    chooseLanguage([tag]);
    // 3661 seconds are 1 hour, 1 minute and 1 second. The leading figure is not padded, the later
    // ones take two digits.
    expect(formatDuration(seconds)).toBe(text);
  });

  test('counts are written as the phone writes numbers', () => {
    chooseLanguage(['de-DE']);
    expect(strings.common.items(50000)).toBe('50.000 Elemente');
    chooseLanguage(['es-ES']);
    // A whole million falls in Spanish's "many" plural category, which brings in the "de".
    expect(strings.common.items(1000000)).toBe('1.000.000 de elementos');
    // Fixed texts with a number in them too: the bin's 30 days.
    chooseLanguage(['ar-EG']);
    expect(strings.removed.intro).toContain('٣٠ يومًا');
    chooseLanguage(['ar-MA']);
    // Same Arabic table, other region: the digits must follow the new tag, so a text written for
    // Egypt cannot be reused here.
    expect(strings.removed.intro).toContain('30 يومًا');
    chooseLanguage(['ar']);
    // One count for each of Arabic's six plural categories: zero, one, two, few, many and other.
    expect([0, 1, 2, 3, 11, 100].map(strings.common.items)).toEqual([
      '0 عنصر',
      'عنصر واحد',
      'عنصران',
      '3 عناصر',
      '11 عنصرًا',
      '100 عنصر',
    ]);
  });
});
