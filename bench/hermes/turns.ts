// The turns of the app's async work, for the Hermes bench: each hand-back to the event loop ends
// a turn, whose length is recorded; the next one starts at once (the command line's timers
// ignore their delay, so nothing is lost by resuming in a microtask).
let turnStart = Date.now();
const turns: number[] = [];

export const nextTurn = (): Promise<void> => {
  const now = Date.now();
  turns.push(now - turnStart);
  return Promise.resolve().then(() => {
    turnStart = Date.now();
  });
};

/** Starts counting anew; the turn running now counts from here. */
export function startTurns(): void {
  turns.length = 0;
  turnStart = Date.now();
}

/** The turns since startTurns, the one running now closed. */
export function takeTurns(): number[] {
  turns.push(Date.now() - turnStart);
  const out = [...turns];
  startTurns();
  return out;
}
