// The deep scan's size reads under Hermes with a slow stand-in for the phone's file call (which
// runs on the JavaScript thread): how many fit a turn, and how long the longest turn lasts.
import { stepsWithinBudget } from '@/media/deepBudget';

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
    for (let i = 0; i < total;) {
      const start = Date.now();
      const next = stepsWithinBudget(i, total, () => spin(ms), Date.now);
      turns.push(Date.now() - start);
      counts.push(next - i);
      i = next;
    }
    parts.push(
      `${ms} ms a read: ${Math.max(...counts)} reads a turn at most, longest turn ${Math.max(...turns)} ms`,
    );
  }
  console.log(`deep scan sizes with a slow file call: ${parts.join('; ')}`);
}
