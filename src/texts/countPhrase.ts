import { textTools } from './tools';

const english = textTools<'one'>('en');

/**
 * An English counted phrase by the language's plural rules: "1 item", "0 items", "1.5 items".
 * The count is written as the locale in force writes it ("50,000 items").
 */
export function countPhrase(count: number, singular: string, plural: string): string {
  return english.count(count, { one: `# ${singular}`, other: `# ${plural}` });
}
