/*
 * Takes a CPU profile of the contacts screen in Chromium and prints where the time went. It starts
 * the local server as a child process, opens the page with a large contacts book and waits for the
 * scan to finish before profiling, so loading stays out of the samples. The first argument picks
 * the action: "delete" by default, anything else scrolls the list. The samples are then summed
 * into self and inclusive milliseconds per function.
 */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
const port = 8091, base = `http://localhost:${port}`;
const which = process.argv[2] ?? 'delete';
/**
 * Detached makes the server the leader of its own process group, so the finally block can kill the
 * whole group through the negative pid.
 */
const server = spawn('node', ['scripts/serve.mjs', '--port', String(port)], { cwd: '/work/wt-i15', stdio: 'ignore', detached: true });
// The server's output is ignored, so nothing tells when it listens; this fixed wait has to cover
// its start.
await new Promise((r) => setTimeout(r, 1500));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('dialog', (d) => d.accept());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${base}/contacts?contactsBook=large&contactsPrompt=grant`);
  await page.getByRole('button', { name: 'Allow access' }).click();
  await page.getByTestId('contacts-scan-done').waitFor({ timeout: 60000 });
  await page.locator('[data-testid^="contacts-row-"]').first().waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  if (which === 'delete') {
    await page.getByTestId('contacts-delete').click();
    await page.getByTestId('contacts-result').waitFor({ timeout: 60000 });
    await page.waitForTimeout(300);
  } else {
    await page.locator('[data-testid^="contacts-row-"]').first().hover();
    for (let i = 0; i < 30; i++) { await page.mouse.wheel(0, 700); await page.waitForTimeout(50); }
    await page.waitForTimeout(300);
  }
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas; 
  profile.samples.forEach((id, i) => {
    const n = byId.get(id); const f = n.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    // Time deltas are in microseconds: a delta of 1500 adds 1.5 ms to the function on top of the
    // stack.
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  // inclusive by function name
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const incl = new Map();
  profile.samples.forEach((id, i) => {
    const seen = new Set(); let cur = id;
    // Climbs from the sampled node to the root. The set counts a name once per sample: for a stack
    // a → b → a lasting 0.2 ms, a gains 0.2 ms, not 0.4.
    while (cur !== undefined) { const f = byId.get(cur).callFrame; const key = f.functionName || '(anon)'; if (!seen.has(key)) { seen.add(key); incl.set(key, (incl.get(key) ?? 0) + (dt[i] ?? 0) / 1000); } cur = parent.get(cur); }
  });
  console.log('SELF'); [...self].sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, v]) => console.log(v.toFixed(1), k));
  console.log('INCL'); [...incl].sort((a, b) => b[1] - a[1]).slice(0, 60).forEach(([k, v]) => console.log(v.toFixed(1), k));
} finally { await browser.close(); process.kill(-server.pid); }
