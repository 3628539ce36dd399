import { formatNumber } from './formatNumber';

/**
 * The one plural rule of the app: "1 item", and the plural for every other count, 0 included.
 * The count is grouped in the phone's locale ("50,000 items" with an English one).
 */
export function countPhrase(count: number, singular: string, plural: string): string {
  return `${formatNumber(count)} ${count === 1 ? singular : plural}`;
}
