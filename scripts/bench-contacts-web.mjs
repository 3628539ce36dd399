// Browser benchmark of the contacts screen on the simulated 10,000-contact book: from "Allow
// access" to the done line, then the drawing of the result. Prints the scan time, the longest
// main-thread task and how many rows are mounted. Runs against the exported web build in dist/
// (npm run export:web first); E2E_PORT picks the port it serves on, BENCH_CPU the CPU slow-down
// (BENCH_CPU=1,4 runs both rates). After the scan it scrolls the list and deletes the selection.
import { cpuRates, throttleCpu } from './bench-cpu.mjs';

import { launchChromium, serveDist, tap, waitForServer } from './bench-server.mjs';

const port = Number(process.env.E2E_PORT ?? 8081);
const rates = cpuRates(process.env.BENCH_CPU);
const base = `http://127.0.0.1:${port}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

// Installed before the app loads: every long task (over 50 ms) and the longest gap between two
// animation frames, which also catches shorter tasks.
function observeMainThread() {
  const state = {
    longTasks: [],
    maxFrameGap: 0,
    last: 0,
    from: 0,
    dialogOpenedAt: null,
    dialogClosedAt: null,
  };
  window.__bench = state;
  // The page's storage is the simulated phone's disk: each write is timed, with its size.
  state.writes = [];
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    const start = performance.now();
    setItem.call(this, key, value);
    state.writes.push({
      at: start,
      ms: performance.now() - start,
      size: String(value).length,
      // What the write is for: a record of the bin (or its second write), a mark, the book.
      kind: key.startsWith('tidora.sim.binMark.')
        ? 'mark'
        : key.startsWith('tidora.sim.bin.')
          ? state.written?.has(key)
            ? 'rewrite'
            : 'record'
          : 'other',
    });
    if (key.startsWith('tidora.sim.bin.')) (state.written ??= new Set()).add(key);
  };
  // The delete confirmation is a browser dialog: the task that shows it lasts until it is
  // answered, which is the person's time; its answer is noted to measure from there.
  const confirm = window.confirm.bind(window);
  window.confirm = (message) => {
    state.dialogOpenedAt = performance.now();
    const answer = confirm(message);
    state.dialogClosedAt = performance.now();
    return answer;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const frame = (now) => {
    if (state.last && now >= state.from)
      state.maxFrameGap = Math.max(state.maxFrameGap, now - state.last);
    state.last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Long tasks that end after `from`, each counted from `from` on. */
function tasksSince(from) {
  const tasks = window.__bench.longTasks
    .map((task) => ({
      start: Math.max(task.start, from),
      duration: task.start + task.duration - Math.max(task.start, from),
    }))
    .filter((task) => task.duration > 0);
  return {
    longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
    count: tasks.length,
    over100: tasks.filter((task) => task.duration >= 100).length,
    tasks: tasks.map((task) => `${(task.start - from).toFixed(0)}+${task.duration.toFixed(0)}`),
  };
}

async function measure(browser, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('dialog', (dialog) => dialog.accept());
  await throttleCpu(context, page, rate);
  await page.addInitScript(observeMainThread);
  await page.goto(`${base}/contacts?contactsBook=large&contactsPrompt=grant`);
  const allow = page.getByRole('button', { name: 'Allow access' });
  await allow.waitFor();
  // Let start-up settle, then count only what follows the press.
  await page.waitForTimeout(500);
  const pressedAt = await page.evaluate(() => {
    window.__bench.from = performance.now();
    window.__bench.maxFrameGap = 0;
    return performance.now();
  });
  const releasedAt = await tap(page, allow);
  await page.getByTestId('contacts-scan-done').waitFor();
  const doneAt = await page.evaluate(() => performance.now());
  await page.locator('[data-testid^="contacts-row-"]').first().waitFor();
  // Two frames after the first row: the result is on screen.
  const drawnAt = await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now()))),
      ),
  );
  const mounted = await page.locator('[data-testid^="contacts-row-"]').count();
  const stats = await page.evaluate((from) => {
    const tasks = window.__bench.longTasks.filter((task) => task.start + task.duration >= from);
    return {
      longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
      count: tasks.length,
      tasks: tasks.map((task) => `${(task.start - from).toFixed(0)}+${task.duration.toFixed(0)}`),
      frameGap: window.__bench.maxFrameGap,
    };
  }, pressedAt);
  const doneLine = await page.getByTestId('contacts-scan-done').textContent();
  // The count is grouped in the browser's locale ("10,000 contacts checked").
  const total = Number(doneLine.split(' ')[0].replace(/\D/g, ''));

  // Scroll far down: the window of mounted rows moves, it does not grow with the list.
  const list = page
    .locator('[data-testid="contacts-screen"] [data-testid^="contacts-row-"]')
    .first();
  await list.hover();
  const scrollFrom = await page.evaluate(() => performance.now());
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  const scroll = await page.evaluate(tasksSince, scrollFrom);
  const mountedAfterScroll = await page.locator('[data-testid^="contacts-row-"]').count();
  const findings = await page.evaluate(() =>
    document.body.innerText.match(/([\d,]+) items? selected/)?.[1]?.replace(/,/g, ''),
  );

  // Delete the whole selection, from the answer of the confirmation to the result line; the
  // press's own work before the confirmation shows is measured apart.
  const deletePressedAt = await tap(page, page.getByTestId('contacts-delete'));
  await page.getByTestId('contacts-result').waitFor({ timeout: 120_000 });
  const removal = await page.evaluate((pressed) => {
    const from = window.__bench.dialogClosedAt;
    const writes = window.__bench.writes.filter((write) => write.at >= from);
    return {
      from,
      ms: performance.now() - from,
      toDialog: window.__bench.dialogOpenedAt - pressed,
      writes: writes.length,
      writeMs: writes.reduce((sum, write) => sum + write.ms, 0),
      writeKb: writes.reduce((sum, write) => sum + write.size, 0) / 1024,
      byKind: Object.fromEntries(
        ['record', 'rewrite', 'mark'].map((kind) => {
          const some = writes.filter((write) => write.kind === kind);
          return [kind, { count: some.length, ms: some.reduce((sum, write) => sum + write.ms, 0) }];
        }),
      ),
    };
  }, deletePressedAt);
  const deletion = await page.evaluate(tasksSince, removal.from);
  const removed = await page.getByTestId('contacts-result').textContent();
  await context.close();
  return {
    total,
    scanMs: doneAt - releasedAt,
    drawMs: drawnAt - doneAt,
    longest: stats.longest,
    longTasks: stats.count,
    tasks: stats.tasks,
    frameGap: stats.frameGap,
    mounted,
    mountedAfterScroll,
    selected: Number(findings),
    scroll,
    deletion,
    deleteMs: removal.ms,
    toDialog: removal.toDialog,
    storage: removal,
    removed,
  };
}

const ms = (value) => `${value.toFixed(0)} ms`;
const longTasks = (stats) =>
  stats.count === 0
    ? 'no main-thread task of 50 ms or more'
    : `longest main-thread task ${ms(stats.longest)} (${stats.count} of 50 ms or more, ` +
      `${stats.over100} of 100 ms or more)`;

const server = serveDist(port);
try {
  await waitForServer(`${base}/contacts`);
  const browser = await launchChromium();
  try {
    for (const rate of rates) {
      console.log(
        `contacts screen at ${rate}× CPU, simulated book of 10,000 contacts, ${RUNS} runs`,
      );
      for (let run = 1; run <= RUNS; run++) {
        const r = await measure(browser, rate);
        console.log(
          `run ${run}: ${r.total} contacts checked; scan (Allow access → done line) ${ms(r.scanMs)}; ` +
            `result drawn ${ms(r.drawMs)} later; longest main-thread task ${ms(r.longest)} ` +
            `(${r.longTasks} over 50 ms; longest frame gap ${ms(r.frameGap)}); ` +
            `rows mounted ${r.mounted}, after scrolling ${r.mountedAfterScroll} ` +
            `(the list holds more than ${r.selected} rows: that many are selected); ` +
            `scrolling 60 wheel steps: ${longTasks(r.scroll)}; ` +
            `delete pressed: confirmation shown ${ms(r.toDialog)} later; ` +
            `"${r.removed}" ${ms(r.deleteMs)} after the confirmation: ${longTasks(r.deletion)}; ` +
            `page storage written ${r.storage.writes} times, ${r.storage.writeKb.toFixed(0)} KB, ` +
            `in ${ms(r.storage.writeMs)} (bin records ${r.storage.byKind.record.count} in ` +
            `${ms(r.storage.byKind.record.ms)}, their confirmations: rewritten ` +
            `${r.storage.byKind.rewrite.count} in ${ms(r.storage.byKind.rewrite.ms)}, marks ` +
            `${r.storage.byKind.mark.count} in ${ms(r.storage.byKind.mark.ms)})`,
        );
        if (process.env.BENCH_VERBOSE)
          console.log(
            `  long tasks (start+ms after the press): ${r.tasks.join(', ')}; ` +
              `deleting (after the confirmation): ${r.deletion.tasks.join(', ')}`,
          );
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  server.stop();
}
