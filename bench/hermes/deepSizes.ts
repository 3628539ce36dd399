// The deep scan's size reads under Hermes with a slow stand-in for the phone's file call (which
// runs on the JavaScript thread): how many fit a turn, and how long the longest turn lasts.
import type { Sliced } from '@/core/slices';
import { runSlice, Slices } from '@/core/slices';
import { SIZE_SLICES } from '@/media/deepBudget';

/** Spins for about `ms` (calibrated once on this machine's loop). */
function spinner(): (ms: number) => void {
  let sink = 0;
  const loops = 2_000_000;
  const start = Date.now();
  for (let k = 0; k < loops; k++) sink += k & 7;
  const perMs = loops / Math.max(1, Date.now() - start);
  return (ms) => {
    const until = Math.round(perMs * ms);
    for (let k = 0; k < until; k++) sink += k & 7;
    if (sink === -1) console.log(sink);
  };
}

export function deepSizeFigures(): void {
  const spin = spinner();
  const parts: string[] = [];
  for (const ms of [0.2, 1, 3]) {
    const total = 400;
    const turns: number[] = [];
    const counts: number[] = [];
    let read = 0;
    function* reads(): Sliced<void> {
      let left = yield;
      for (let i = 0; i < total; i++) {
        spin(ms);
        read++;
        if (--left === 0) left = yield;
      }
    }
    const work = new Slices(reads());
    for (let done = false; !done;) {
      const start = Date.now();
      const before = read;
      done = runSlice(work, { ...SIZE_SLICES, now: Date.now });
      turns.push(Date.now() - start);
      counts.push(read - before);
    }
    parts.push(
      `${ms} ms a read: ${Math.max(...counts)} reads a turn at most, longest turn ${Math.max(...turns)} ms`,
    );
  }
  console.log(`deep scan sizes with a slow file call: ${parts.join('; ')}`);
}
