import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test as base } from '@playwright/test';

// Every test fails if the page logged an error or threw one, or sent a request outside its own
// origin: nothing the simulated phone holds may leave the page.
// A test that opens an address on purpose with no page behind it expects the browser's own line
// about the 404 answer (`test.use({ expectNotFound: true })`); nothing else is let through.
export type DialogAnswer = 'accept' | 'dismiss';

/**
 * Answers the simulated phone's system dialogs (permission prompts, delete confirmations, the
 * consent form): in turn as given, then `otherwise` (OK by default). Gives the messages shown so
 * far, in order.
 */
export type AnswerDialogs = (answers?: DialogAnswer[], otherwise?: DialogAnswer) => string[];

export const test = base.extend<{
  expectNotFound: boolean;
  pageErrors: string[];
  foreignRequests: string[];
  answerDialogs: AnswerDialogs;
}>({
  expectNotFound: [false, { option: true }],
  pageErrors: [
    async ({ page, expectNotFound }, use) => {
      const errors: string[] = [];
      const notFound = 'Failed to load resource: the server responded with a status of 404';
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        if (expectNotFound && message.text().startsWith(notFound)) return;
        errors.push(`console.error: ${message.text()}`);
      });
      await use(errors);
      expect(errors, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
  // Listens only in the tests that ask for it: a page with no listener dismisses its dialogs.
  answerDialogs: [
    async ({ page }, use) => {
      const seen: string[] = [];
      const queue: DialogAnswer[] = [];
      let fallback: DialogAnswer = 'accept';
      page.on('dialog', async (dialog) => {
        seen.push(dialog.message());
        await ((queue.shift() ?? fallback) === 'accept' ? dialog.accept() : dialog.dismiss());
      });
      await use((answers = [], otherwise = 'accept') => {
        queue.push(...answers);
        fallback = otherwise;
        return seen;
      });
    },
    { scope: 'test' },
  ],
  foreignRequests: [
    async ({ page, baseURL }, use) => {
      const origin = new URL(baseURL ?? 'http://localhost').origin;
      const foreign: string[] = [];
      page.on('request', (request) => {
        const url = request.url();
        if (url.startsWith('data:') || url.startsWith('blob:')) return;
        if (new URL(url).origin !== origin) foreign.push(url);
      });
      await use(foreign);
      expect(foreign, 'requests outside the page origin').toEqual([]);
    },
    { auto: true },
  ],
});

// Rules whose finding fails a page whatever axe rates it: content outside every landmark is
// content a screen reader's landmark jumps never reach.
const ALWAYS_BLOCKING = new Set(['region']);

/**
 * Runs axe with every rule it has on the page as it stands; fails on any serious or critical
 * violation, and on content outside the landmarks.
 */
export async function expectAccessible(page: Page, label = page.url()): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter(
      (violation) =>
        violation.impact === 'serious' ||
        violation.impact === 'critical' ||
        ALWAYS_BLOCKING.has(violation.id),
    )
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes
        .slice(0, 5)
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
  expect(blocking, `accessibility violations on ${label}`).toEqual([]);
}

export { expect };
