/*
 * Logs how the photo page's status and progress texts change over time under a slowed CPU. It
 * asserts nothing about them; RATE, Q and RUNS tune the run from the environment.
 */
import { test } from './fixtures';

test('probe: the deep pass over time', async ({ page }) => {
  test.setTimeout(120_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE ?? 4) });
  const t0 = Date.now();
  await page.goto('/photos?photos=granted' + (process.env.Q ?? ''));
  for (let run = 0; run < Number(process.env.RUNS ?? 1); run++) {
  if (run > 0) { await page.reload(); console.log('reload'); }
  let lastText = '';
  for (let k = 0; k < 400; k++) {
    const text = await page
      .getByTestId('photos-deep-status')
      .textContent({ timeout: 200 })
      .catch(() => null);
    const prog = await page
      .getByTestId('photos-deep-progress')
      .textContent({ timeout: 200 })
      .catch(() => null);
    const line = `${text} | ${prog}`;
    if (line !== lastText) {
      console.log(((Date.now() - t0) / 1000).toFixed(1), line);
      lastText = line;
    }
    // The first 21 polls never end the loop, so a status shown before "Looking closer" appears is
    // not taken for the end.
    if (text && !/Looking closer/.test(text) && k > 20) break;
    await page.waitForTimeout(200);
  }
  }
});
