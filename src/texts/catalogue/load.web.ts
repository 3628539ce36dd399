import type { LanguageId } from '../language';
import type { Compiled } from './load';

export type { Compiled } from './load';
export type CatalogueId = Exclude<LanguageId, 'en-XA'>;

// The web build fetches a language's catalogue as a script of its own, when the page is
// opened in that language: only English, the fallback, is in the page's first scripts.
const loaded = new Map<CatalogueId, Compiled>([['en', require('./compiled/en.json') as Compiled]]);

function fetchCatalogue(id: CatalogueId): Promise<{ default: Compiled }> {
  switch (id) {
    case 'es':
      return import('./compiled/es.json');
    case 'pt-BR':
      return import('./compiled/pt-BR.json');
    case 'de':
      return import('./compiled/de.json');
    case 'fr':
      return import('./compiled/fr.json');
    case 'hi':
      return import('./compiled/hi.json');
    case 'id':
      return import('./compiled/id.json');
    case 'ja':
      return import('./compiled/ja.json');
    case 'ar':
      return import('./compiled/ar.json');
    default:
      return import('./compiled/en.json');
  }
}

/** Whether a language's catalogue can be read at once. */
export function isCatalogueLoaded(id: CatalogueId): boolean {
  return loaded.has(id);
}

/** Fetches a language's catalogue; a catalogue that cannot be fetched leaves English in force. */
export async function preloadCatalogue(id: CatalogueId): Promise<boolean> {
  if (loaded.has(id)) return true;
  try {
    const catalogue = await fetchCatalogue(id);
    loaded.set(id, catalogue.default);
    return true;
  } catch {
    return false;
  }
}

/** A language's catalogue once fetched; English's until then. */
export function loadCatalogue(id: CatalogueId): Compiled {
  return loaded.get(id) ?? (loaded.get('en') as Compiled);
}
