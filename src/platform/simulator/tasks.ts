// A task of its own for the simulated phone's answers: what the phone does on its own threads
// reaches the app's thread in a later task. In a browser a message comes back at once, where a
// chain of zero timers is held back 4 ms a step; elsewhere (tests) a timer does.

import { nextTurn } from '@/core/turns';

const waiting: (() => void)[] = [];
let channel: MessageChannel | null | undefined;

function messages(): MessageChannel | null {
  if (channel === undefined) {
    channel =
      typeof document !== 'undefined' && typeof MessageChannel === 'function'
        ? new MessageChannel()
        : null;
    if (channel) channel.port1.onmessage = () => waiting.shift()?.();
  }
  return channel;
}

export function nextTask(): Promise<void> {
  const port = messages();
  if (!port) return nextTurn();
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.port2.postMessage(null);
  });
}
