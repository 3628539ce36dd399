/**
 * Typings for reading a page's build mark and checking a server's.
 */
export function buildMarkOf(html: string): string | undefined;
/**
 * Read and fetch failures resolve to a message, not a rejection.
 */
export function servedBuildProblem(baseURL: string, dist: string): Promise<string | null>;
