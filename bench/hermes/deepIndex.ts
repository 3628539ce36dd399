// The deep index's saves and loads under Hermes, with the file calls standing in for the phone's
// native ones (./appFiles) and each hand-back to the event loop ending a timed turn (./turns).
import { DeepIndex } from '@/media/deepIndex';

import { benchFiles } from './appFiles';
import { startTurns, takeTurns } from './turns';

type Figure = { ms: number; longest: number; turns: number; chars: number };

async function timed(work: () => Promise<void>): Promise<Figure> {
  benchFiles.takeWritten();
  const start = Date.now();
  startTurns();
  await work();
  const turns = takeTurns();
  return {
    ms: Date.now() - start,
    longest: Math.max(...turns),
    turns: turns.length,
    chars: benchFiles.takeWritten(),
  };
}

const item = (n: number) => ({
  id: String(1_000_000 + n),
  modificationTime: 1_700_000_000_000 + n,
});

function measure(index: DeepIndex, n: number): void {
  index.update(item(n), {
    size: 2_000_000 + ((n * 7919) % 3_000_000),
    hash: (0x10000000 + n).toString(16).padStart(16, '0'),
    sharpness: (n % 997) / 3,
  });
}

/** A seeded walk over the library, as a pass's measures land on items spread over it. */
function spread(size: number, count: number, seed: number): number[] {
  let state = seed;
  const out: number[] = [];
  for (let k = 0; k < count; k++) {
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    out.push(state % size);
  }
  return out;
}

const mb = (chars: number) => `${(chars / 1e6).toFixed(chars < 1e6 ? 3 : 1)} MB`;
const line = (f: Figure) =>
  `${f.ms} ms, ${f.turns} turns, longest ${f.longest} ms, ${mb(f.chars)} written`;

/** A pass that fills an empty index, saved every `every` measures (some 4 s of a phone's pass). */
async function wholePass(size: number, every: number): Promise<Figure> {
  benchFiles.clear();
  const index = new DeepIndex();
  await index.load();
  let ms = 0;
  let longest = 0;
  let turns = 0;
  let chars = 0;
  for (let n = 0; n < size; n += every) {
    for (let k = n; k < Math.min(size, n + every); k++) measure(index, k);
    const save = await timed(() => index.flush());
    ms += save.ms;
    longest = Math.max(longest, save.longest);
    turns += save.turns;
    chars += save.chars;
  }
  return { ms, longest, turns, chars };
}

export async function deepIndexFigures(): Promise<void> {
  const every = 1000;
  const pass = await wholePass(50_000, every);
  console.log(
    `deep index: a pass over 50,000 items saved every ${every} measures: ${line(pass)} in all`,
  );
  for (const size of [50_000, 300_000, 1_000_000]) {
    benchFiles.clear();
    const index = new DeepIndex();
    await index.load();
    for (let n = 0; n < size; n++) measure(index, n);
    const first = await timed(() => index.flush());
    for (const n of spread(size, every, size)) index.update(item(n), { digest: 'ab'.repeat(32) });
    const save = await timed(() => index.flush());
    const again = new DeepIndex();
    const load = await timed(() => again.load());
    console.log(
      `  at ${String(size).replace(/\B(?=(\d{3})+$)/g, ',')} entries: a save of ${every} changed: ${line(save)}; ` +
        `the first save of all: ${line(first)}; a load: ${load.ms} ms, ${load.turns} turns, ` +
        `longest ${load.longest} ms (${again.size === size ? 'all read back' : 'ENTRIES LOST'})`,
    );
  }
}
