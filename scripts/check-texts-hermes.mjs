// Every text of every language under the Hermes command line (the phone's engine), with the
// app's polyfills filling what Android's Hermes lacks of Intl, against the same texts in
// Chromium with its own Intl: the check fails on any text that differs. HERMES names the
// binary; by default ../shared/tools/hermes/hermes from the project's root.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from './find-chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const hermes = resolve(root, process.env.HERMES ?? '../shared/tools/hermes/hermes');
if (!existsSync(hermes)) {
  console.log(`texts:hermes skipped: no Hermes command line at ${hermes} (set HERMES to one)`);
  process.exit(0);
}

const dir = mkdtempSync(join(tmpdir(), 'tidora-texts-'));
try {
  const bundle = async (entry, target) => {
    const outfile = join(dir, `${entry}.js`);
    await build({
      entryPoints: [join(root, 'bench/hermes/texts', `${entry}.ts`)],
      bundle: true,
      outfile,
      format: 'iife',
      target,
      platform: 'neutral',
      mainFields: ['module', 'main'],
      tsconfig: join(root, 'tsconfig.json'),
      logLevel: 'warning',
      plugins: [
        {
          name: 'stand-ins',
          setup(stage) {
            stage.onResolve({ filter: /^@\/core\/logger$/ }, () => ({
              path: join(root, 'bench/hermes/logger.ts'),
            }));
            // As in the app's bundle (metro.config.js): the catalogues are compiled already.
            stage.onResolve({ filter: /^@formatjs\/icu-messageformat-parser$/ }, () => ({
              path: join(root, 'node_modules/@formatjs/icu-messageformat-parser/no-parser.js'),
            }));
          },
        },
      ],
    });
    return outfile;
  };

  const onHermes = await bundle('hermes', 'es2019');
  const run = spawnSync(hermes, ['-w', '-Xes6-block-scoping', onHermes], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    process.exit(1);
  }
  const hermesLines = JSON.parse(run.stdout);

  const inBrowser = await bundle('browser', 'es2022');
  const browser = await chromium.launch({ executablePath: findChromium() });
  let chromiumLines;
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: readFileSync(inBrowser, 'utf8') });
    chromiumLines = await page.evaluate(() => globalThis.dumpTexts());
  } finally {
    await browser.close();
  }

  const differing = hermesLines
    .map((line, at) => [line, chromiumLines[at]])
    .filter(([a, b]) => a !== b);
  if (hermesLines.length !== chromiumLines.length || differing.length > 0) {
    for (const [a, b] of differing.slice(0, 40)) console.error(`Hermes:   ${a}\nChromium: ${b}\n`);
    console.error(
      `texts:hermes: ${differing.length} of ${hermesLines.length} texts differ from Chromium's` +
        ` (${chromiumLines.length} there)`,
    );
    process.exit(1);
  }
  console.log(`texts:hermes: ${hermesLines.length} texts under Hermes equal Chromium's`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
