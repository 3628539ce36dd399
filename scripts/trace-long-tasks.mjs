// Reads a Chromium trace (scripts/profile-web-deep.mjs writes one) and tells, for each task of
// the page's main thread that lasted `min` ms or more (50 by default), the trace events in it and
// the functions its CPU samples fell in (self, and on the stack), the app's code apart from the
// libraries'. `node --max-old-space-size=8000 scripts/trace-long-tasks.mjs trace.json [min]`
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
// Frames that every task has, or the libraries' own: left out of what a task is said to run.
const PLUMBING = /^\((root|program|idle)\)|^\(anon\) |entry-/;

const frameName = (frame) =>
  `${frame.functionName || '(anon)'} ${(frame.url || '').split('/').pop().slice(0, 12)}:${frame.lineNumber + 1}`;

/** The renderer's main thread: the one of that name with the most events. */
function mainThread(events) {
  const counts = new Map();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const count = (event) => counts.get(`${event.pid}:${event.tid}`) ?? 0;
  return events
    .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain')
    .sort((a, b) => count(b) - count(a))[0];
}

/** The main thread's CPU samples, in trace time, each with its stack's frame names. */
function samplesOf(events, main) {
  const nodes = new Map();
  const clocks = new Map();
  const samples = [];
  for (const event of events) {
    if (event.name === 'Profile' && event.pid === main.pid && event.tid === main.tid) {
      clocks.set(event.id, event.args.data.startTime);
    }
  }
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || !clocks.has(event.id)) continue;
    const { cpuProfile, timeDeltas = [] } = event.args.data;
    for (const node of cpuProfile?.nodes ?? []) {
      const parent = node.parent === undefined ? null : `${event.id}:${node.parent}`;
      nodes.set(`${event.id}:${node.id}`, { name: frameName(node.callFrame), parent });
    }
    let time = clocks.get(event.id);
    (cpuProfile?.samples ?? []).forEach((id, index) => {
      time += timeDeltas[index];
      samples.push({ time, node: `${event.id}:${id}` });
    });
    clocks.set(event.id, time);
  }
  samples.sort((a, b) => a.time - b.time);
  const stackOf = (id) => {
    const stack = [];
    for (let at = id; at; at = nodes.get(at)?.parent) {
      const node = nodes.get(at);
      if (!node) break;
      stack.push(node.name);
    }
    return stack;
  };
  return { samples, stackOf };
}

const share = (count, total) => `${Math.round((100 * count) / Math.max(1, total))}%`;
const top = (map, n, label) =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, value]) => `${label(value)} ${name}`)
    .join(' | ');

export function longTasks(events, minMs = 50) {
  const main = mainThread(events);
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const start = onMain[0]?.ts ?? 0;
  const { samples, stackOf } = samplesOf(events, main);
  const lines = [];
  for (const task of onMain.filter((e) => TASKS.has(e.name) && e.dur >= minMs * 1000)) {
    const end = task.ts + task.dur;
    const inside = new Map();
    for (const event of onMain) {
      if (event === task || event.ts < task.ts || event.ts >= end || event.dur <= 2000) continue;
      const data = event.args?.data ?? {};
      const name = [event.name, data.functionName, data.type].filter(Boolean).join(' ');
      inside.set(name, (inside.get(name) ?? 0) + event.dur);
    }
    const self = new Map();
    const onStack = new Map();
    let count = 0;
    let first = samples.findIndex((sample) => sample.time >= task.ts);
    if (first < 0) first = samples.length;
    for (let i = first; i < samples.length && samples[i].time <= end; i++) {
      count++;
      const stack = stackOf(samples[i].node);
      self.set(stack[0], (self.get(stack[0]) ?? 0) + 1);
      for (const name of new Set(stack)) {
        if (!PLUMBING.test(name)) onStack.set(name, (onStack.get(name) ?? 0) + 1);
      }
    }
    const pct = (value) => share(value, count);
    lines.push(
      `${((task.ts - start) / 1e6).toFixed(2)} s, ${(task.dur / 1000).toFixed(0)} ms (${count} samples)\n` +
        `  events: ${top(inside, 6, (us) => `${(us / 1000).toFixed(0)} ms`)}\n` +
        `  self: ${top(self, 6, pct)}\n` +
        `  app and libraries on the stack: ${top(onStack, 14, pct)}`,
    );
  }
  return lines;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [file, min] = process.argv.slice(2);
  const { traceEvents } = JSON.parse(readFileSync(file, 'utf8'));
  console.log(longTasks(traceEvents, Number(min ?? 50)).join('\n'));
}
