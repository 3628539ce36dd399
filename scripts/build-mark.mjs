// The mark each exported page carries (see export-web.mjs), and the check that a server answers
// with this build: the browser tests refuse to run against anything else on their port.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const MARK = /<meta name="tidora-build" content="([^"]*)"/;

/** The build mark of a page's HTML, or undefined. */
export function buildMarkOf(html) {
  return MARK.exec(html)?.[1];
}

/**
 * Why the server at `baseURL` is not serving the export in `dist`, or null when it is.
 * @param {string} baseURL
 * @param {string} dist
 * @returns {Promise<string | null>}
 */
export async function servedBuildProblem(baseURL, dist) {
  let ours;
  try {
    ours = buildMarkOf(readFileSync(join(dist, 'index.html'), 'utf8'));
  } catch {
    ours = undefined;
  }
  if (!ours) return 'dist/ holds no export of this build (npm run e2e exports first)';
  let served;
  try {
    served = buildMarkOf(await (await fetch(new URL('/', baseURL))).text());
  } catch {
    return 'nothing answers there';
  }
  if (served === ours) return null;
  return served
    ? `it serves another build (${served}; this one is ${ours})`
    : 'what answers there is not a Tidora build';
}
