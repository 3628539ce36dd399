import type { CatalogueId } from './catalogue/load';

// The browsers the web build runs in (the simulated phone) have all of Intl the app uses: no
// polyfill or locale data is bundled for them.
export function fillIntl(_language: CatalogueId, _tag: string): never[] {
  return [];
}
