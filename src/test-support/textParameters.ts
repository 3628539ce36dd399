import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { TYPE } from '@formatjs/icu-messageformat-parser/no-parser.js';

import { loadCatalogue } from '@/texts/catalogue/load';
import { AMBIENT, PARAMETERS } from '@/texts/catalogue/messages';

export type ParameterKind = 'count' | 'text';

function kindsOf(elements: readonly MessageFormatElement[], into: Map<string, ParameterKind>) {
  for (const element of elements) {
    if (element.type === TYPE.argument) {
      if (!into.has(element.value)) into.set(element.value, 'text');
    } else if (element.type === TYPE.number || element.type === TYPE.plural) {
      into.set(element.value, 'count');
    }
    if (element.type === TYPE.select && !into.has(element.value)) into.set(element.value, 'text');
    if (element.type === TYPE.plural || element.type === TYPE.select) {
      for (const option of Object.values(element.options)) kindsOf(option.value, into);
    }
  }
  return into;
}

/**
 * The parameters of an English message in call order, each a count or a text, as the app's
 * callers hand them in: what a test calls every language's text with.
 */
export function textParameters(id: string): { name: string; kind: ParameterKind }[] {
  const elements = loadCatalogue('en')[id] ?? [];
  const kinds = kindsOf(elements, new Map());
  for (const name of AMBIENT) kinds.delete(name);
  return (PARAMETERS[id] ?? []).map((name) => ({ name, kind: kinds.get(name) ?? 'text' }));
}
