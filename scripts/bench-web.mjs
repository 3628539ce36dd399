// Browser benchmark of the photo cleaner on the simulated phone, in Debian's chromium against the
// exported web build: the 50,000-item library from "Allow access" to the scan's done line (time,
// longest main-thread task, progress text changes), then the screenshots grid (cells drawn first,
// cells mounted after scrolling to its end, thumbnails shown again answered from the URI cache).
// BENCH_CPU=4 slows Chromium's CPU that many times (a mid-range phone); BENCH_CPU=1,4 runs both.
import { cpuRates, throttleCpu } from './bench-cpu.mjs';
import { exportWeb } from './export-web.mjs';
import { launchChromium, serveDist, tap, waitForServer } from './bench-server.mjs';

const port = Number(process.env.E2E_PORT ?? 8081);
const base = `http://127.0.0.1:${port}`;
const rates = cpuRates(process.env.BENCH_CPU);

// Collects long tasks and the progress text's changes from the first script of the page on.
function instrument() {
  const bench = {
    tasks: [],
    changes: 0,
    lastText: null,
    doneAt: null,
    firstCells: null,
    dialogClosedAt: null,
  };
  window.__bench = bench;
  // The access prompt is a browser dialog: the task that shows it lasts until it is answered,
  // which is the person's time, not the app's. Its answer is noted to measure from there.
  const confirm = window.confirm.bind(window);
  window.confirm = (message) => {
    const answer = confirm(message);
    bench.dialogClosedAt = performance.now();
    return answer;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const watch = () => {
    const progress = document.querySelector('[data-testid="photos-scan-progress"]');
    if (progress) {
      const text = progress.textContent;
      if (text !== bench.lastText) {
        bench.lastText = text;
        bench.changes++;
      }
    }
    if (bench.doneAt === null && document.querySelector('[data-testid="photos-scan-done"]')) {
      bench.doneAt = performance.now();
    }
    if (bench.firstCells === null) {
      const cells = document.querySelectorAll('[data-testid^="photos-thumb-"]').length;
      if (cells > 0) bench.firstCells = cells;
    }
  };
  new MutationObserver(watch).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

// The long-task observer reports only tasks of 50 ms and more.
const longest = (ms) =>
  ms > 0 ? `longest main-thread task ${ms.toFixed(0)} ms` : 'no main-thread task of 50 ms or more';

const longestOf = (tasks) => tasks.reduce((max, [, duration]) => Math.max(max, duration), 0);

async function measure(browser, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttleCpu(context, page, rate);
  page.on('dialog', (dialog) => dialog.accept());
  await page.addInitScript(instrument);
  await page.goto(`${base}/photos/?library=large`);
  const allow = page.getByRole('button', { name: 'Allow access' });
  await allow.waitFor();
  const released = await tap(page, allow);
  await page.getByTestId('photos-scan-done').waitFor({ timeout: 120_000 });
  const scan = await page.evaluate((start) => {
    const { doneAt, tasks, changes, dialogClosedAt } = window.__bench;
    const from = dialogClosedAt ?? start;
    // Each task counted from the answer of the prompt on, the prompt's own task included.
    const during = tasks
      .map(([at, duration]) => [Math.max(at, from), at + duration - Math.max(at, from)])
      .filter(([at, duration]) => duration > 0 && at <= doneAt);
    return {
      ms: doneAt - start,
      promptMs: dialogClosedAt === null ? 0 : dialogClosedAt - start,
      longest: during.reduce((max, [, duration]) => Math.max(max, duration), 0),
      over50: during.filter(([, duration]) => duration > 50).length,
      changes,
      tasks: during.map(([at, duration]) => `${(at - from).toFixed(0)}+${duration.toFixed(0)}`),
      done: document.querySelector('[data-testid="photos-scan-done"]').textContent,
    };
  }, released);
  console.log(
    `${rate}× CPU — scan: ${scan.done} in ${scan.ms.toFixed(0)} ms from "Allow access" to the done line ` +
      `(${scan.promptMs.toFixed(0)} ms of it in the system prompt); ` +
      `${longest(scan.longest)} while scanning (${scan.over50} over 50 ms); ` +
      `progress text changed ${scan.changes} times`,
  );
  if (process.env.BENCH_VERBOSE)
    console.log(`  long tasks (start+ms after the answer): ${scan.tasks.join(', ')}`);

  // The screenshots grid: thousands of cells.
  // The deep pass would go on for minutes under what is measured below; it has its own benchmark
  // (bench-web-deep.mjs), so it is stopped here.
  await page.getByTestId('photos-deep-cancel').click();
  await page.getByTestId('photos-deep-start').waitFor();
  const rowValue = await page.getByTestId('photos-category-screenshots').innerText();
  await page.evaluate(() => {
    window.__bench.tasks = [];
  });
  await tap(page, page.getByTestId('photos-category-screenshots'));
  const cells = '[data-testid^="photos-thumb-"]';
  await page.locator(cells).first().waitFor();
  const firstDrawn = await page.evaluate(() => window.__bench.firstCells);
  await page.waitForTimeout(1500);
  const settled = await page.locator(cells).count();
  const openLongest = longestOf(await page.evaluate(() => window.__bench.tasks));
  const topIds = await page
    .locator(cells)
    .evaluateAll((nodes) => nodes.slice(0, 18).map((node) => node.dataset.testid.slice(13)));

  // Scroll to the very end of the grid, a few screens at a time, as a fast thumb would.
  const scrollTo = (where) =>
    page.evaluate((target) => {
      const scrollers = [...document.querySelectorAll('div')].filter(
        (node) =>
          node.scrollHeight > node.clientHeight + 10 &&
          /auto|scroll/.test(getComputedStyle(node).overflowY),
      );
      const grid = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      const next = target === 'end' ? grid.scrollTop + grid.clientHeight * 4 : 0;
      grid.scrollTop = next;
      return grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
    }, where);
  await page.evaluate(() => {
    window.__bench.tasks = [];
  });
  let steps = 0;
  while (!(await scrollTo('end')) && steps < 2000) {
    steps++;
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(1500);
  const scrollTasks = await page.evaluate(() => window.__bench.tasks);
  const atEnd = await page.locator(cells).count();
  await scrollTo('top');
  await page.waitForTimeout(1500);
  const lookedUpAgain = await page.evaluate(
    (ids) => ids.filter((id) => window.__simMediaLibrary.uriLookups(id) > 1).length,
    topIds,
  );
  const backOnTop = await page.locator(cells).count();
  console.log(
    `${rate}× CPU — grid: screenshots ${rowValue.split('\n').find((line) => line.includes('≈'))}; ` +
      `${firstDrawn} cells drawn first, ${settled} after settling ` +
      `(${longest(openLongest)} on opening); ${atEnd} cells mounted after ` +
      `scrolling to the end (${steps} steps; ${longest(longestOf(scrollTasks))} while ` +
      `scrolling, ${scrollTasks.length} of 50 ms or more), ${backOnTop} back on top; ` +
      `of the first ${topIds.length} thumbnails shown again, ${lookedUpAgain} asked the library again`,
  );
  // A selection of thousands changing at once: the cells, the count and the size beside Delete.
  const selectionTasks = [];
  for (const button of ['photos-select-all', 'photos-deselect-all']) {
    await page.evaluate(() => {
      window.__bench.tasks = [];
    });
    await tap(page, page.getByTestId(button));
    await page.waitForTimeout(1500);
    selectionTasks.push(...(await page.evaluate(() => window.__bench.tasks)));
  }
  const selectedSummary = await page.getByTestId('photos-select-all').evaluate(() => {
    const region = document.querySelector('[role="region"]');
    return region ? region.textContent : '';
  });
  console.log(
    `${rate}× CPU — selection: Select all then Deselect all over ${rowValue.split('\n')[0]}; ` +
      `${longest(longestOf(selectionTasks))} (${selectionTasks.length} of 50 ms or more); ` +
      `bar after: "${selectedSummary}"`,
  );
  await context.close();
}

async function main() {
  if (!process.env.E2E_SKIP_EXPORT) exportWeb();
  const server = serveDist(port);
  const browser = await launchChromium();
  try {
    await waitForServer(base);
    for (const rate of rates) await measure(browser, rate);
  } finally {
    await browser.close();
    server.stop();
  }
}

await main();
