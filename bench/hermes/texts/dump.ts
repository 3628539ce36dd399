import { textParameters } from '@/test-support/textParameters';
import { chooseLanguage, strings } from '@/texts/strings';
import { formatBytes, formatDuration, formatRelativeTime } from '@/texts/format';

// Every text of every language, called with the English message's parameters over the counts
// whose plural forms differ somewhere, and the numbers, sizes, durations and ages the screens
// show: one line each, for comparing one engine's output with another's.

const TAGS = ['en', 'es', 'pt-BR', 'de', 'de-AT', 'fr', 'hi', 'id', 'ja', 'ar', 'ar-EG', 'en-XA'];
const COUNTS = [0, 1, 2, 3, 5, 11, 21, 100, 1000, 1000000, 1.5];
const SIZES = [0, 512, 1023.5, 1536, 10 * 1024 * 1024, 1.5 * 1024 ** 3, 2.25 * 1024 ** 4];
const DURATIONS = [0, 5, 65, 3599, 3725];
const MINUTE = 60000;
const AGES = [0, 1, 2, 5, 59, 60, 90, 24 * 60, 3 * 24 * 60, 40 * 24 * 60].map((m) => m * MINUTE);

type Entry = string | ((...args: unknown[]) => string) | { [key: string]: Entry };

function walk(entry: Entry, path: string, lines: string[]): void {
  if (typeof entry === 'string') {
    lines.push(`${path} = ${entry}`);
  } else if (typeof entry === 'function') {
    const parameters = path.startsWith('time.')
      ? [{ name: 'n', kind: 'count' }]
      : textParameters(path);
    for (const n of COUNTS) {
      const values = parameters.map(({ name, kind }) => (kind === 'count' ? n : `⟪${name}⟫`));
      lines.push(`${path}(${values.join(', ')}) = ${entry(...values)}`);
    }
  } else {
    for (const [key, value] of Object.entries(entry))
      walk(value, path ? `${path}.${key}` : key, lines);
  }
}

/** The lines of every language, each under its tag. */
export function dumpTexts(): string[] {
  const lines: string[] = [];
  for (const tag of TAGS) {
    chooseLanguage([tag]);
    const own: string[] = [];
    walk(strings as unknown as Entry, '', own);
    for (const bytes of SIZES) own.push(`formatBytes(${bytes}) = ${formatBytes(bytes)}`);
    for (const seconds of DURATIONS)
      own.push(`formatDuration(${seconds}) = ${formatDuration(seconds)}`);
    const now = Date.UTC(2026, 0, 1);
    for (const age of AGES)
      own.push(`formatRelativeTime(${age}) = ${formatRelativeTime(now - age, now, strings.time)}`);
    lines.push(...own.map((line) => `${tag} ${line}`));
  }
  return lines;
}
