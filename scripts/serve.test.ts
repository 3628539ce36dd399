import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

// The web build's server, run as `npm run demo` and the browser tests run it.

const script = join(__dirname, 'serve.mjs');
const started: ChildProcess[] = [];

afterEach(() => {
  for (const child of started.splice(0)) child.kill();
});

/** Starts the server with these arguments and resolves with the lines it printed on start. */
function serve(args: string[]): Promise<string[]> {
  const child = spawn(process.execPath, [script, '--port', '0', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('Serving dist/')) resolve(out.trim().split('\n'));
    });
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`the server ended (${code}): ${out}`)));
  });
}

function listening(lines: string[]): { address: string; port: number } {
  const match = /^Listening on (.+):(\d+)/.exec(lines[0] ?? '');
  if (!match) throw new Error(`no address in ${lines.join(' / ')}`);
  return { address: match[1], port: Number(match[2]) };
}

function answers(host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    request({ host, port, path: '/' }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

test('by default it listens on this machine only, and says how to share it', async () => {
  const lines = await serve([]);
  const { address, port } = listening(lines);
  expect(address).toBe('127.0.0.1');
  expect(lines[0]).toMatch(/this machine only; --host to share/);
  await expect(answers('127.0.0.1', port)).resolves.toBeGreaterThan(0);
});

test.each([
  [['--host'], '0.0.0.0'],
  [['--host', '0.0.0.0'], '0.0.0.0'],
])('%j opens it to the network, with a line saying so', async (args, expected) => {
  const lines = await serve(args);
  expect(listening(lines).address).toBe(expected);
  expect(lines[0]).toMatch(/other machines on the network can open the simulated phone/);
});
