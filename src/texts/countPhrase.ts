/**
 * The one plural rule of the app: "1 item", and the plural for every other count, 0 included.
 * The count is printed as plain digits, with no grouping separator.
 */
export function countPhrase(count: number, singular: string, plural: string): string {
  return `${count} ${count === 1 ? singular : plural}`;
}
