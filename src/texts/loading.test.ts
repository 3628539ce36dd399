// The web build fetches a language's catalogue before the first screen: until it arrives the
// texts are not ready and read English; a catalogue that cannot be fetched leaves English.
import type * as Load from './catalogue/load';
import type * as StringsModule from './strings';

type Strings = typeof StringsModule;

/**
 * Loads a fresh strings module over a catalogue loader that has only English and whose fetch stays
 * pending until arrive is called. `fetched` is what the fetch then resolves to; a failed one
 * resolves to false and does not reject.
 */
function withFetchedCatalogues(fetched: boolean) {
  let arrive: (() => void) | undefined;
  let texts: Strings | undefined;
  jest.isolateModules(() => {
    const actual = jest.requireActual<typeof Load>('./catalogue/load');
    // doMock is not hoisted as jest.mock is, so the factory can use `actual` and `fetched`, but it
    // must come before the require below.
    jest.doMock('./catalogue/load', () => ({
      ...actual,
      isCatalogueLoaded: (id: string) => id === 'en',
      preloadCatalogue: () =>
        new Promise<boolean>((resolve) => {
          arrive = () => resolve(fetched);
        }),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
    texts = require('./strings') as Strings;
  });
  // The inner arrive is set only once a preload starts, so it is looked up at the call and not
  // copied here.
  return { texts: texts as Strings, arrive: () => arrive?.() };
}

afterEach(() => jest.dontMock('./catalogue/load'));

describe('a catalogue fetched at start', () => {
  test('the texts are ready, in the language, once it arrives', async () => {
    const { texts, arrive } = withFetchedCatalogues(true);
    const told = jest.fn();
    texts.onTextsReady(told);
    texts.chooseLanguage(['de-DE']);
    expect(texts.textsReady()).toBe(false);
    expect(texts.strings.common.cancel).toBe('Cancel');
    arrive();
    // Promise callbacks run as microtasks; these awaits let the reaction to the fetch finish
    // before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(texts.textsReady()).toBe(true);
    expect(texts.strings.common.cancel).toBe('Abbrechen');
    expect(told).toHaveBeenCalled();
  });

  test('one that cannot be fetched leaves English, ready', async () => {
    const { texts, arrive } = withFetchedCatalogues(false);
    texts.chooseLanguage(['ar-EG']);
    arrive();
    await Promise.resolve();
    await Promise.resolve();
    expect(texts.textsReady()).toBe(true);
    expect(texts.strings.common.cancel).toBe('Cancel');
  });

  test('English needs no fetch', () => {
    const { texts } = withFetchedCatalogues(true);
    texts.chooseLanguage(['en-GB']);
    // Ready at once, without arrive ever being called.
    expect(texts.textsReady()).toBe(true);
  });
});
