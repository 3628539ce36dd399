// Runs every benchmark in this folder. Each *.bench.ts exports a `run` function.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main() {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  for (const file of files) {
    const mod = (await import(join(__dirname, file))) as { run: () => void | Promise<void> };
    console.log(`\n== ${file} ==`);
    await mod.run();
  }
}

void main();
