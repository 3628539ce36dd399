/*
 * Tests the web server and its helper scripts from outside, as child processes, because the
 * printed address, the error words and the exit code show only there. Servers and scripts started
 * with spawn go into one shared list, which is emptied and killed after each test. The port tests
 * hold a port in this process while a script tries to take it; the last group answers from a
 * server in this process while a child Node runs the build check against it.
 */
import type { ChildProcess } from 'node:child_process';
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The web build's server, run as `npm run demo` and the browser tests run it.

const script = join(__dirname, 'serve.mjs');
const started: ChildProcess[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands over the children, so the next test starts with none.
  // Killing a child that has already ended does no harm.
  for (const child of started.splice(0)) child.kill();
});

/** Starts the server with these arguments and resolves with the lines it printed on start. */
function serve(args: string[]): Promise<string[]> {
  // Port 0 lets the system pick a free port, so runs don't collide. As a non-empty string, '0' is
  // kept by listenAddress instead of falling back to PORT or 8081.
  const child = spawn(process.execPath, [script, '--port', '0', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so it is gathered first. The "Serving dist/" line is printed
      // after the "Listening on" one, so once it shows up, the first line is complete.
      out += chunk.toString();
      if (out.includes('Serving dist/')) resolve(out.trim().split('\n'));
    });
    child.on('error', reject);
    // An exit before the start lines fails the test at once instead of leaving it to time out. The
    // later kill also fires this, but the promise is settled by then and ignores it.
    child.on('exit', (code) => reject(new Error(`the server ended (${code}): ${out}`)));
  });
}

function listening(lines: string[]): { address: string; port: number } {
  // The first group runs to the last colon that has digits after it, so the colons of an IPv6
  // address stay in the address: "::1:8080" gives "::1" and 8080.
  const match = /^Listening on (.+):(\d+)/.exec(lines[0] ?? '');
  if (!match) throw new Error(`no address in ${lines.join(' / ')}`);
  return { address: match[1], port: Number(match[2]) };
}

/**
 * Any status counts as an answer, so the test passes without an exported dist/, when the server
 * replies 404. The body is drained with resume() so that the response can finish.
 */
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

// A bare --host has no value after it, which listenAddress turns into every interface, so both
// rows expect the same address.
test.each([
  [['--host'], '0.0.0.0'],
  [['--host', '0.0.0.0'], '0.0.0.0'],
])('%j opens it to the network, with a line saying so', async (args, expected) => {
  const lines = await serve(args);
  expect(listening(lines).address).toBe(expected);
  expect(lines[0]).toMatch(/other machines on the network can open the simulated phone/);
});

/** Runs a script to its end; resolves with its exit code and what it wrote. */
function runToEnd(
  file: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<{ code: number | null; out: string; err: string }> {
  const child = spawn(process.execPath, [join(__dirname, file), ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  started.push(child);
  let out = '';
  let err = '';
  child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
  // The code is null when a signal ended the child. A script that keeps running leaves this
  // pending until the test times out.
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, out, err })));
}

describe('a port another program holds', () => {
  let taken: number;
  let holder: ReturnType<typeof createServer>;

  beforeEach(async () => {
    holder = createServer();
    // Held on the loopback address because that is where the scripts listen by default; port 0
    // again picks a free one.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    taken = (holder.address() as AddressInfo).port;
  });
  afterEach(async () => {
    await new Promise((resolve) => holder.close(resolve));
  });

  test.each([
    ['the server', 'serve.mjs', (port: number) => ['--port', String(port)], {}],
    // The demo says so before its export, from PORT.
    ['the demo', 'demo.mjs', () => [], (port: number) => ({ PORT: String(port) })],
  ] as const)(
    '%s names the port and how to choose another, exit 1, no stack trace',
    async (_, file, args, env) => {
      // The server gets the port as a flag and the demo through PORT, so env is a function in one
      // row and a plain object in the other.
      const { code, out, err } = await runToEnd(
        file,
        args(taken),
        typeof env === 'function' ? env(taken) : env,
      );
      expect(code).toBe(1);
      expect(err).toContain(`Port ${taken} is taken`);
      // The suggestion is the next port up: with 50000 taken, the message offers PORT=50001.
      expect(err).toContain(`PORT=${taken + 1} npm run demo`);
      expect(`${out}${err}`).not.toMatch(/EADDRINUSE|\n\s+at /);
      // Nothing was exported or promised before the check.
      expect(out).not.toContain('Tidora runs on');
    },
  );
});

/** The check as the browser tests' set-up runs it: a Node module, called as Node would. */
function servedBuildProblem(baseURL: string, dist: string): Promise<string | null> {
  // JSON.stringify turns the path into a valid string literal, backslashes included. With -e there
  // is no script path, so the extra arguments start at process.argv[1]. Printing the result as
  // JSON keeps null distinct from text.
  const code = `
    const { servedBuildProblem } = await import(${JSON.stringify(join(__dirname, 'build-mark.mjs'))});
    console.log(JSON.stringify(await servedBuildProblem(process.argv[1], process.argv[2])));
  `;
  return new Promise((resolve, reject) => {
    // This must stay asynchronous: the child fetches from a server in this same process, which
    // could not answer while a synchronous call blocked it.
    execFile(
      process.execPath,
      ['--input-type=module', '-e', code, baseURL, dist],
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout) as string | null)),
    );
  });
}

describe('the browser tests check the server is this build', () => {
  const dist = mkdtempSync(join(tmpdir(), 'tidora-dist-'));
  const page = (mark: string) =>
    `<html><head><meta name="tidora-build" content="${mark}"/></head></html>`;
  let server: ReturnType<typeof createHttpServer>;
  let served = '';
  let baseURL = '';

  beforeAll(async () => {
    writeFileSync(join(dist, 'index.html'), page('ours'));
    // The handler reads served on each request, so a test changes the page by assigning it, with
    // no restart. The export on disk keeps the mark "ours" throughout.
    server = createHttpServer((_, response) => response.end(served));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(dist, { recursive: true, force: true });
  });

  test.each([
    ['this build', page('ours'), null],
    ['another build', page('theirs'), /another build \(theirs; this one is ours\)/],
    ['another app', '<html>hello</html>', /not a Tidora build/],
  ])('%s', async (_, html, problem) => {
    served = html;
    const found = await servedBuildProblem(baseURL, dist);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  test('nothing exported yet', async () => {
    // The server gives the right page here, so the missing folder is the only thing left to
    // report.
    served = page('ours');
    await expect(servedBuildProblem(baseURL, join(dist, 'none'))).resolves.toMatch(/no export/);
  });
});
