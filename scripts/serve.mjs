// Serves the exported web build (dist/) the way the app's routes expect: "/photos" is
// photos/index.html with its query kept (no redirect), any single segment under a folder with a
// dynamic route ("/photos/videos", "/photos/IMG_1.jpg") gets that route's page, so the app itself
// can redirect it, and anything else gets the not-found page. Only files inside dist/ are ever
// read. It listens on this machine only unless `--host` asks for another address.
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, sep } from 'node:path';

import { listenAddress, portTakenMessage } from './serve-address.mjs';

const root = join(process.cwd(), 'dist');
const { host, port, exposed } = listenAddress(process.argv.slice(2), process.env);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

function isFile(path) {
  return existsSync(path) && statSync(path).isFile();
}

/** The file inside dist/ for a path of the URL, or null when it would leave dist/. */
function inside(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = normalize(join(root, decoded));
  const rel = relative(root, path);
  return rel.startsWith('..') || rel.includes(`..${sep}`) ? null : path;
}

/** The page of a dynamic route ("[category].html") in the folder of the path, if there is one. */
function dynamicPage(path) {
  const folder = join(path, '..');
  if (!existsSync(folder) || !statSync(folder).isDirectory()) return null;
  const page = readdirSync(folder).find((name) => /^\[[^\]]+\]\.html$/.test(name));
  return page ? join(folder, page) : null;
}

function resolvePage(urlPath) {
  const path = inside(urlPath);
  if (!path) return null;
  const candidates = [path, `${path}.html`, join(path, 'index.html')];
  const found = candidates.find(isFile);
  if (found) return { file: found, status: 200 };
  // A dot in the last segment is part of a name ("IMG_1.jpg"), not a missing file.
  const dynamic = dynamicPage(path);
  if (dynamic) return { file: dynamic, status: 200 };
  return null;
}

const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const page = resolvePage(url.pathname) ?? {
    file: join(root, '+not-found.html'),
    status: 404,
  };
  if (!isFile(page.file)) {
    response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  response.writeHead(page.status, {
    'content-type': types[extname(page.file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  createReadStream(page.file).pipe(response);
});

// Taken between the demo's check and now, or asked for directly: words, not a stack trace.
server.on('error', (error) => {
  if (error.code === 'EADDRINUSE') console.error(portTakenMessage(port));
  else console.error(`The server could not start on ${host}:${port}: ${error.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  // What the socket really took, so the line cannot claim less exposure than there is.
  const bound = server.address();
  const shown = typeof bound === 'object' && bound ? bound : { address: host, port };
  if (exposed) {
    console.log(
      `Listening on ${shown.address}:${shown.port}: other machines on the network can open the simulated phone.`,
    );
  } else {
    console.log(
      `Listening on ${shown.address}:${shown.port} (this machine only; --host to share).`,
    );
  }
  console.log(`Serving dist/ at http://localhost:${shown.port}`);
});
