import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import type { LanguageId } from '../language';

/** The languages that have a catalogue of their own (the pseudo-locale is made from English). */
export type CatalogueId = Exclude<LanguageId, 'en-XA'>;

/** A compiled catalogue: each message's AST by its id ("contacts.deleteCount"). */
export type Compiled = { readonly [id: string]: MessageFormatElement[] };

/** Whether a language's catalogue can be read at once: always, in the bytecode file. */
export function isCatalogueLoaded(_id: CatalogueId): boolean {
  return true;
}

/** Makes a language's catalogue ready to read: nothing to fetch on the phone. */
export function preloadCatalogue(_id: CatalogueId): Promise<boolean> {
  return Promise.resolve(true);
}

/**
 * One language's compiled catalogue. Each `require` sits in its own branch: the bundle holds
 * every catalogue, but only the one asked for is evaluated, in the single bytecode file as on
 * the web.
 */
export function loadCatalogue(id: CatalogueId): Compiled {
  switch (id) {
    case 'es':
      return require('./compiled/es.json') as Compiled;
    case 'pt-BR':
      return require('./compiled/pt-BR.json') as Compiled;
    case 'de':
      return require('./compiled/de.json') as Compiled;
    case 'fr':
      return require('./compiled/fr.json') as Compiled;
    case 'hi':
      return require('./compiled/hi.json') as Compiled;
    case 'id':
      return require('./compiled/id.json') as Compiled;
    case 'ja':
      return require('./compiled/ja.json') as Compiled;
    case 'ar':
      return require('./compiled/ar.json') as Compiled;
    default:
      return require('./compiled/en.json') as Compiled;
  }
}
