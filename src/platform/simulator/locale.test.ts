/*
 * Checks how the simulated locale service reads languages from the page's query, writes language
 * and direction to the document root, and throws the faults a query asks for. Cases open a page
 * with the search string they need, and the page is closed after each test.
 */
import { closePage, openPage } from '@/test-support/simulatedPage';

import { locale } from './locale';

// Jest has no page: the document is stood in for.
const globals = globalThis as { document?: unknown };

afterEach(closePage);

describe('the simulated phone’s languages', () => {
  test.each<[string, string[]]>([
    ['', ['en-US']],
    ['?locale=de-DE', ['de-DE']],
    ['?locale=sv-SE,fr-FR', ['sv-SE', 'fr-FR']],
    ['?locale=pt_BR', ['pt_BR']],
    // A value that is no language tag is the phone's default.
    ['?locale=%3Cscript%3E', ['en-US']],
  ])('%p gives %j', (search, tags) => {
    openPage(search);
    // Accepted tags come back as written, so pt_BR keeps its underscore; a rejected one leaves the
    // list empty, which gives en-US.
    expect(locale.languages()).toEqual(tags);
  });

  test('the page takes the language and its direction', () => {
    const root = { lang: '', dir: '' };
    globals.document = { documentElement: root };
    locale.applyLanguage('ar-EG', true);
    expect(root).toEqual({ lang: 'ar-EG', dir: 'rtl' });
    locale.applyLanguage('de-DE', false);
    expect(root).toEqual({ lang: 'de-DE', dir: 'ltr' });
  });

  test.each(['languages', 'applyLanguage'] as const)(
    '?fail=locale.%s makes the call throw, as a broken phone service would',
    (operation) => {
      openPage(`?locale=ar-EG&fail=locale.${operation}`);
      globals.document = { documentElement: { lang: '', dir: '' } };
      // Both operations throw synchronously, so the call is wrapped for toThrow to catch.
      const call = () =>
        operation === 'languages' ? locale.languages() : locale.applyLanguage('ar-EG', true);
      expect(call).toThrow(`Simulated failure: locale.${operation}`);
    },
  );

  test('without a page nothing is set and nothing fails', () => {
    expect(() => locale.applyLanguage('ar', true)).not.toThrow();
  });
});
