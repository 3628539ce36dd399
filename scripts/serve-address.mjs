// Where the web build's server listens. This machine only by default: the simulated phone is a
// development build, not something to offer the network. `--host` opens it on purpose
// (`--host` alone: every interface; `--host 192.168.1.5`: that address).

export const LOOPBACK = '127.0.0.1';

/**
 * @param {readonly string[]} args the command line after the script's name
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {{ host: string, port: number, exposed: boolean }}
 */
export function listenAddress(args, env = {}) {
  const valueAfter = (flag) => {
    const at = args.indexOf(flag);
    if (at < 0) return undefined;
    const next = args[at + 1];
    return next === undefined || next.startsWith('--') ? '' : next;
  };
  const port = Number(valueAfter('--port') || env.PORT || 8081);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port: ${valueAfter('--port') ?? env.PORT}`);
  }
  const hostArg = valueAfter('--host');
  if (hostArg === undefined) return { host: LOOPBACK, port, exposed: false };
  const host = hostArg === '' ? '0.0.0.0' : hostArg;
  const exposed = host !== LOOPBACK && host !== 'localhost' && host !== '::1';
  return { host, port, exposed };
}

/** The words for a port another program holds, and how to pick another. */
export function portTakenMessage(port, variable = 'PORT', command = 'npm run demo') {
  return (
    `Port ${port} is taken: another program (perhaps another demo or test server) listens on it.\n` +
    `Choose another port, for example: ${variable}=${port + 1} ${command}`
  );
}

/**
 * Resolves true when something already listens on `port` at `host`, false when the port is free;
 * other failures (an address this machine lacks) reject.
 */
export async function portTaken(port, host = LOOPBACK) {
  const { createServer } = await import('node:net');
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE') resolve(true);
      else reject(error);
    });
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}
