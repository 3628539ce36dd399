/*
 * Guards the shared table of test identifiers: fixed strings must be unique and uniformly spelled,
 * and those built by functions must keep their id intact and stay apart from the fixed ones.
 */
import { testIds } from './testIds';

/**
 * Flattens the groups one level and drops the builder functions, keeping strings only.
 */
function fixedIds(): string[] {
  return Object.values(testIds).flatMap((group) =>
    Object.values(group).filter((id): id is string => typeof id === 'string'),
  );
}

describe('testIds', () => {
  test('no two fixed identifiers are the same', () => {
    const ids = fixedIds();
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('identifiers are lower case words joined by hyphens', () => {
    // Digits, capitals and doubled or trailing hyphens all fail.
    const odd = fixedIds().filter((id) => !/^[a-z]+(-[a-z]+)*$/.test(id));
    expect(odd).toEqual([]);
  });

  test.each(['light', 'dark', 'system'] as const)('theme button %s', (preference) => {
    const id = testIds.home.themeOption(preference);
    expect(id).toBe(`home-theme-${preference}`);
    expect(fixedIds()).not.toContain(id);
  });

  test('built identifiers insert the id unchanged', () => {
    expect(testIds.photos.thumb('42')).toBe('photos-thumb-42');
    expect(testIds.photos.thumb('content://media/7')).toBe('photos-thumb-content://media/7');
    expect(testIds.contacts.row('A1:b')).toBe('contacts-row-A1:b');
  });

  test('built identifiers cannot collide with a fixed one', () => {
    // Called with an empty id, a builder gives its bare prefix, such as photos-thumb-; a fixed
    // identifier starting with it could equal a built one.
    const prefixes = [testIds.photos.thumb(''), testIds.contacts.row('')];
    const clashes = fixedIds().filter((id) => prefixes.some((prefix) => id.startsWith(prefix)));
    expect(clashes).toEqual([]);
  });
});
