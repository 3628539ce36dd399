// The pure analyses and the scans' turns under the Hermes command line (the phone's engine, no
// JIT): bench/hermes/main.ts bundled by esbuild, then run. HERMES names the binary; by default
// ../shared/tools/hermes/hermes from the project's root. Without one it says so and stops.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const hermes = resolve(root, process.env.HERMES ?? '../shared/tools/hermes/hermes');

if (!existsSync(hermes)) {
  console.log(`bench:hermes skipped: no Hermes command line at ${hermes} (set HERMES to one)`);
  process.exit(0);
}

const dir = mkdtempSync(join(tmpdir(), 'tidora-hermes-'));
try {
  const bundle = join(dir, 'bench.js');
  // The fixture photographs' renders, made here (Hermes has no file system) and bundled in.
  const renders = join(dir, 'photo-renders.json');
  const made = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'scripts/photos/benchRenders.ts'), renders],
    { stdio: 'inherit', cwd: root },
  );
  if (made.status !== 0) throw new Error('could not render the fixture photographs');
  await build({
    entryPoints: [join(root, 'bench/hermes/main.ts')],
    bundle: true,
    outfile: bundle,
    format: 'iife',
    // What the phone's Babel output gives Hermes: classes and block scoping kept, newer syntax
    // lowered.
    target: 'es2019',
    platform: 'neutral',
    tsconfig: join(root, 'tsconfig.json'),
    logLevel: 'warning',
    // React comes in with the texts module (its hook), as in a release build.
    define: { 'process.env.NODE_ENV': '"production"' },
    // BENCH_ONLY=deepIndex runs one part of the bench (bench/hermes/main.ts).
    banner: { js: `var BENCH_ONLY = ${JSON.stringify(process.env.BENCH_ONLY ?? '')};` },
    // The app's files, turns and phone as the bench stands them in (bench/hermes/appFiles.ts, turns.ts,
    // logger.ts, locale.ts, mediaLibrary.ts, library.ts).
    plugins: [
      {
        name: 'bench-stand-ins',
        setup(stage) {
          stage.onResolve({ filter: /^bench-photo-renders$/ }, () => ({ path: renders }));
          stage.onResolve(
            { filter: /^@\/(platform\/appFiles|platform\/locale|core\/turns|core\/logger)$/ },
            (args) => ({
              path: join(root, 'bench/hermes', `${args.path.split('/').pop()}.ts`),
            }),
          );
          // The scan's module holds the phone's side of the scan too; the bench runs its pure pass.
          stage.onResolve({ filter: /^@\/platform\/mediaLibrary$/ }, () => ({
            path: join(root, 'bench/hermes/mediaLibrary.ts'),
          }));
          stage.onResolve({ filter: /^\.\/library$/ }, (args) =>
            args.importer.endsWith(join('src', 'media', 'scan.ts'))
              ? { path: join(root, 'bench/hermes/library.ts') }
              : undefined,
          );
        },
      },
    ],
  });
  console.log(`Hermes: ${hermes}`);
  const run = spawnSync(hermes, ['-w', '-Xes6-block-scoping', '-gc-max-heap=3GiB', bundle], {
    stdio: 'inherit',
  });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
