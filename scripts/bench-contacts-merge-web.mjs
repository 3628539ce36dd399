// Browser benchmark of "Merge all" on the simulated 10,000-contact book: from the confirmation to
// the result banner. Prints the time, the groups merged, the copies moved to the bin (and the time
// per copy, which holds reading its details, writing its bin record and deleting it) and the
// longest main-thread task. Runs against the exported web build in dist/ (npm run export:web
// first); E2E_PORT picks the port it serves on.
import { launchChromium, serveDist, tap, waitForServer } from './bench-server.mjs';

const port = Number(process.env.E2E_PORT ?? 8093);
const base = `http://127.0.0.1:${port}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 2);

function observeMainThread() {
  const state = { longTasks: [], from: 0 };
  window.__bench = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

async function measure(browser) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript(observeMainThread);
  await page.goto(`${base}/contacts?contactsBook=large&contacts=granted&fresh=1`);
  await page.getByTestId('contacts-scan-done').waitFor({ timeout: 60_000 });
  const mergeAll = page.getByTestId('contacts-merge-all');
  await mergeAll.waitFor();
  const groups = Number((await mergeAll.innerText()).split(' ')[2]);
  const before = await page.evaluate(() => window.simulatedAddressBook.contacts().length);
  await page.waitForTimeout(500);
  page.once('dialog', (dialog) => void dialog.accept());
  const pressedAt = await page.evaluate(() => {
    window.__bench.from = performance.now();
    return performance.now();
  });
  await tap(page, mergeAll);
  await page
    .getByTestId('contacts-result')
    .getByText(/groups? merged/)
    .waitFor({ timeout: 280_000 });
  const doneAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(300);
  const after = await page.evaluate(() => window.simulatedAddressBook.contacts().length);
  const stats = await page.evaluate((from) => {
    const tasks = window.__bench.longTasks.filter((task) => task.start + task.duration >= from);
    return {
      longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
      count: tasks.length,
      tasks: tasks.map((task) => `${(task.start - from).toFixed(0)}+${task.duration.toFixed(0)}`),
    };
  }, pressedAt);
  const banner = await page.getByTestId('contacts-result').innerText();

  // Undo: every copy created again, every merge taken back, the book read again.
  const undoFrom = await page.evaluate(() => performance.now());
  await tap(page, page.getByTestId('contacts-result').getByRole('button', { name: 'Undo' }));
  await page
    .getByTestId('contacts-result')
    .getByText(/contacts? restored/)
    .waitFor({ timeout: 280_000 });
  // The count is grouped in the browser's locale ("10,000 contacts checked").
  await page.waitForFunction(
    (count) =>
      document
        .querySelector('[data-testid="contacts-scan-done"]')
        ?.textContent?.split(' ')[0]
        .replace(/\D/g, '') === String(count),
    before,
    { timeout: 60_000 },
  );
  const undoneAt = await page.evaluate(() => performance.now());
  // Long tasks reach the observer a moment after they end.
  await page.waitForTimeout(300);
  const restored = await page.evaluate(() => window.simulatedAddressBook.contacts().length);
  const undoStats = await page.evaluate((from) => {
    const tasks = window.__bench.longTasks.filter((task) => task.start + task.duration >= from);
    return tasks.reduce((max, task) => Math.max(max, task.duration), 0);
  }, undoFrom);
  await page.close();
  return {
    groups,
    removed: before - after,
    ms: doneAt - pressedAt,
    banner,
    ...stats,
    undoMs: undoneAt - undoFrom,
    undoLongest: undoStats,
    restoredBook: restored,
  };
}

const server = serveDist(port);
try {
  await waitForServer(`${base}/contacts`);
  const browser = await launchChromium();
  try {
    console.log(`Merge all, simulated book of 10,000 contacts, ${RUNS} runs`);
    for (let run = 1; run <= RUNS; run++) {
      const r = await measure(browser);
      console.log(
        `run ${run}: ${r.groups} groups, ${r.removed} copies to the bin in ${(r.ms / 1000).toFixed(1)} s ` +
          `(${(r.ms / Math.max(r.removed, 1)).toFixed(1)} ms per copy, reading, keeping and deleting); ` +
          `longest main-thread task ${r.longest.toFixed(0)} ms (${r.count} over 50 ms); ` +
          `banner "${r.banner.replace(/\s+/g, ' ').trim()}"`,
      );
      console.log(
        `  Undo: book back to ${r.restoredBook} contacts in ${(r.undoMs / 1000).toFixed(1)} s ` +
          `(with the rescan); longest main-thread task ${r.undoLongest.toFixed(0)} ms`,
      );
      if (process.env.BENCH_VERBOSE)
        console.log(`  long tasks (start+ms after the press): ${r.tasks.join(', ')}`);
    }
  } finally {
    await browser.close();
  }
} finally {
  server.stop();
}
