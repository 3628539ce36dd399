/*
 * Checks the English text table as a screen reads it: that it is the table in force and frozen,
 * what its functions say for counts, names, sizes and progress, and which characters join and end
 * the texts. No test here chooses a language, so the table stays the default one throughout. The
 * parametrised rows take their functions or finished texts from the table while the tests are
 * being collected, and the assertions then compare them with the expected wording.
 */
import { en, strings, useStrings } from './strings';

/**
 * These are written as escapes because look-alikes are hard to tell apart in an editor: a bullet
 * can pass for the middle dot, and three full stops for the ellipsis.
 */
const MIDDLE_DOT = '\u00B7';
const ELLIPSIS = '\u2026';
const ALMOST_EQUAL = '\u2248';

/** Every fixed text of the table, with its path for readable failures. */
function fixedTexts(): [string, string][] {
  // Object.entries runs each group's getter, so this builds the whole table. It sees the groups
  // only because buildStrings defines them as enumerable; otherwise the list would be empty and a
  // check over it would pass without reading a text. Text functions and nested groups are dropped
  // by the typeof test, so just the strings directly inside a group are returned.
  return Object.entries(strings).flatMap(([group, entries]) =>
    Object.entries(entries)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([key, text]): [string, string] => [`${group}.${key}`, text]),
  );
}

describe('strings', () => {
  test('is the English table until a language is chosen, whatever way it is reached', () => {
    // toBe compares identity, not content: a second table with the same words would fail. It holds
    // because strings starts as en and changes only through chooseLanguage.
    expect(strings).toBe(en);
    expect(useStrings()).toBe(strings);
  });

  test('cannot be changed by a reader', () => {
    expect(Object.isFrozen(strings)).toBe(true);
    // Freezing the root does not freeze what its getters return. Object.values reads every group,
    // and each getter freezes its group before handing it out, so this covers the groups as well
    // as the outer object.
    expect(Object.values(strings).every((group) => Object.isFrozen(group))).toBe(true);
  });

  describe('counted texts', () => {
    // The tuple of four expected texts matches the four counts used below, so a row with one
    // missing does not compile. 0 and 2 take the plural, 1 the singular, and 1000 shows the
    // thousands separator.
    test.each<[string, (n: number) => string, [string, string, string, string]]>([
      ['common.items', strings.common.items, ['0 items', '1 item', '2 items', '1,000 items']],
      [
        'common.selected',
        strings.common.selected,
        ['0 items selected', '1 item selected', '2 items selected', '1,000 items selected'],
      ],
      [
        'home.contactsCardStats',
        strings.home.contactsCardStats,
        ['0 contacts', '1 contact', '2 contacts', '1,000 contacts'],
      ],
      [
        'photos.scanComplete',
        strings.photos.scanComplete,
        ['0 items scanned', '1 item scanned', '2 items scanned', '1,000 items scanned'],
      ],
      [
        'photos.largeVideosBody',
        strings.photos.largeVideosBody,
        [
          'Videos longer than 0 minutes.',
          'Videos longer than 1 minute.',
          'Videos longer than 2 minutes.',
          'Videos longer than 1,000 minutes.',
        ],
      ],
      ['photos.groups', strings.photos.groups, ['0 groups', '1 group', '2 groups', '1,000 groups']],
      [
        'photos.deleteCount',
        strings.photos.deleteCount,
        ['Delete 0 items', 'Delete 1 item', 'Delete 2 items', 'Delete 1,000 items'],
      ],
      [
        'results.removed',
        (n: number) => strings.results.removed(n),
        ['0 items deleted', '1 item deleted', '2 items deleted', '1,000 items deleted'],
      ],
      [
        'operations.removingContacts',
        strings.operations.removingContacts,
        [
          'Removing 0 contacts…',
          'Removing 1 contact…',
          'Removing 2 contacts…',
          'Removing 1,000 contacts…',
        ],
      ],
      [
        'contacts.scanComplete',
        strings.contacts.scanComplete,
        ['0 contacts checked', '1 contact checked', '2 contacts checked', '1,000 contacts checked'],
      ],
      [
        'contacts.deleteCount',
        strings.contacts.deleteCount,
        ['Remove 0 contacts', 'Remove 1 contact', 'Remove 2 contacts', 'Remove 1,000 contacts'],
      ],
      [
        'contacts.confirmTitle',
        strings.contacts.confirmTitle,
        ['Remove 0 contacts?', 'Remove 1 contact?', 'Remove 2 contacts?', 'Remove 1,000 contacts?'],
      ],
      [
        'contacts.selected',
        strings.contacts.selected,
        [
          '0 contacts selected',
          '1 contact selected',
          '2 contacts selected',
          '1,000 contacts selected',
        ],
      ],
      [
        'contacts.deleted',
        strings.contacts.deleted,
        ['0 contacts removed', '1 contact removed', '2 contacts removed', '1,000 contacts removed'],
      ],
      [
        'time.minutesAgo',
        strings.time.minutesAgo,
        ['0 minutes ago', '1 minute ago', '2 minutes ago', '1,000 minutes ago'],
      ],
      [
        'time.hoursAgo',
        strings.time.hoursAgo,
        ['0 hours ago', '1 hour ago', '2 hours ago', '1,000 hours ago'],
      ],
      [
        'time.daysAgo',
        strings.time.daysAgo,
        ['0 days ago', '1 day ago', '2 days ago', '1,000 days ago'],
      ],
    ])('%s of 0, 1, 2 and 1000', (_key, text, expected) => {
      // map also passes the index as a second argument. Functions with one parameter ignore it,
      // but results.removed would take it as the freed size, which is why its row wraps the call
      // and passes n alone.
      expect([0, 1, 2, 1000].map(text)).toEqual(expected);
    });
  });

  // Counts outside the usual range: grouping in the millions, a fraction and negatives. 1.5 keeps
  // its decimal and takes the plural.
  test.each<[number, string]>([
    [1234567, '1,234,567 items'],
    // English's plural rule: one only for a whole 1, of either sign.
    [1.5, '1.5 items'],
    [-1, '-1 item'],
    [-2, '-2 items'],
  ])('a count of %p reads %p', (count, expected) => {
    expect(strings.common.items(count)).toBe(expected);
  });

  // The set number comes first and is only written out; the second argument alone picks between
  // "copy" and "copies".
  test('irregular plurals are the catalogue’s', () => {
    expect(strings.photos.duplicateLabel(1, 1)).toBe('Set 1 · 1 copy');
    expect(strings.photos.duplicateLabel(1, 3)).toBe('Set 1 · 3 copies');
  });

  describe('texts with several values', () => {
    // Each row calls its function right in the table, so the test body only compares two strings.
    // The rows with a total of 0 or an undefined size cover the wording that leaves that part out.
    test.each<[string, string, string]>([
      ['scan progress before the total is known', strings.photos.scanProgress(5, 0), '5 scanned'],
      ['scan progress with a total', strings.photos.scanProgress(5, 120), '5 of 120 scanned'],
      [
        'scan progress of a large library',
        strings.photos.scanProgress(1000, 25000),
        '1,000 of 25,000 scanned',
      ],
      ['photo stats, one photo', strings.home.photosCardStats(1, 0), '1 photo · 0 videos'],
      ['photo stats, one video', strings.home.photosCardStats(2, 1), '2 photos · 1 video'],
      ['group label', strings.photos.groupLabel(1, 3), 'Group 1 · 3 photos'],
      ['group label of one photo', strings.photos.groupLabel(12, 1), 'Group 12 · 1 photo'],
      ['duplicate group of one', strings.contacts.duplicateGroup('Ann Lee', 1), 'Ann Lee · 1 copy'],
      ['duplicate group of two', strings.contacts.duplicateGroup('+44 20', 2), '+44 20 · 2 copies'],
      ['result banner', strings.results.removed(35, '33 MB'), '35 items deleted · 33 MB freed'],
      [
        'last clean-up of photos',
        strings.results.photosRemoved(35, '33 MB', '2 days ago'),
        '35 photos and videos deleted · 33 MB freed · 2 days ago',
      ],
      [
        'last clean-up of one photo, size unknown',
        strings.results.photosRemoved(1, undefined, 'just now'),
        '1 photo or video deleted · just now',
      ],
      [
        'last clean-up of contacts',
        strings.results.contactsRemoved(28, 'just now'),
        '28 contacts removed · just now',
      ],
      [
        'photo deletion progress',
        strings.operations.deletingPhotos(500, 2000),
        'Deleting 500 of 2,000…',
      ],
      ['merge progress', strings.operations.merging(1, 3), 'Merging 1 of 3…'],
      [
        'deep scan progress',
        strings.operations.lookingCloser(4, 9),
        'Looking closer: 4 of 9 photos and videos',
      ],
      ['storage used', strings.home.storageUsed('12 GB', '64 GB'), '12 GB of 64 GB used'],
      ['storage free', strings.home.storageFree('52 GB'), '52 GB free'],
      ['device', strings.home.device('Pixel 8', 'Android 15'), 'Pixel 8 · Android 15'],
      ['estimated size', strings.photos.estimatedSize('12 MB'), '≈ 12 MB'],
      ['video duration', strings.photos.videoDuration('1:05'), '1:05'],
    ])('%s', (_label, actual, expected) => {
      expect(actual).toBe(expected);
    });

    test('inserted texts arrive unchanged, even with odd characters', () => {
      // Values are put into a message that is already parsed, so "{n}" is not taken for a
      // parameter nor "$&" for a replacement pattern. The label's two trailing spaces stay too,
      // which makes three before the dot.
      expect(strings.contacts.duplicateGroup(' {n} · $&  ', 2)).toBe(' {n} · $&   · 2 copies');
      // An empty text stays empty: valueOf turns only undefined and null into "none".
      expect(strings.photos.videoDuration('')).toBe('');
    });
  });

  describe('special characters', () => {
    // The short arguments leave little but the join itself, so a different dot or a doubled space
    // shows up at once in the failure.
    test('joins use a middle dot between single spaces', () => {
      expect(strings.home.device('a', 'b')).toBe(`a ${MIDDLE_DOT} b`);
      expect(strings.home.photosCardStats(1, 1)).toBe(`1 photo ${MIDDLE_DOT} 1 video`);
      expect(strings.photos.groupLabel(1, 1)).toBe(`Group 1 ${MIDDLE_DOT} 1 photo`);
      expect(strings.contacts.duplicateGroup('x', 1)).toBe(`x ${MIDDLE_DOT} 1 copy`);
      expect(strings.results.contactsRemoved(1, 'y')).toBe(`1 contact removed ${MIDDLE_DOT} y`);
    });

    test.each([
      strings.common.loading,
      strings.common.scanning,
      strings.photos.scanning,
      strings.contacts.scanning,
    ])('%p ends in one ellipsis character', (text) => {
      expect(text.endsWith(ELLIPSIS)).toBe(true);
      // Two full stops in a row are enough to catch both ".." and "..."; a single one is allowed.
      expect(text).not.toContain('..');
    });

    test('the estimate sign is the almost-equal character', () => {
      expect(strings.photos.estimatedSize('1 KB')).toBe(`${ALMOST_EQUAL} 1 KB`);
    });

    test('no fixed text spells an ellipsis with full stops', () => {
      // Comparing the filtered list with an empty one, rather than asserting on each text, makes a
      // failure print every offending path together with its text.
      const offenders = fixedTexts().filter(([, text]) => text.includes('..'));
      expect(offenders).toEqual([]);
    });
  });
});
