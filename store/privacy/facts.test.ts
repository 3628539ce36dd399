/*
 * Reads the app's source files as plain text, pulls the arguments out of the telemetry calls with
 * a small scanner, and compares the names found there with the tables in facts.ts. Other tests
 * hold those tables to the exported key lists, to package.json and to the Expo config. The source
 * texts are loaded once with the module and shared by the tests, none of which changes them. The
 * last test renders the documents in memory and compares them with the files on disk, so it writes
 * nothing itself.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { ConfigContext } from 'expo/config';

import { BIN_DAYS } from '@/contacts';
import { remoteConfigKeys } from '@/remote-config';
import { analyticsEvents, analyticsUserProperties } from '@/telemetry';

import appConfig from '../../app.config';
import {
  analyticsEventLines,
  BIN_RETENTION_DAYS,
  crashAttributeLines,
  crashContextLines,
  crashLogLines,
  onDeviceLibraries,
  remoteConfigLines,
  thirdParties,
  userPropertyLines,
} from './facts';
import type { PermissionDeclaration } from './render';
import { privacyOutputs } from './render';

// The facts the privacy documents are written from, held to the code that sends, keeps and
// asks: a new event, parameter, user property, crash context, remote key, library or
// permission fails here until its line is written, and the committed documents must be the
// ones the facts give.

const root = join(__dirname, '..', '..');
/**
 * Paths start at the repository root, so the directory the tests are run from does not matter.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** The app's own source files, tests and test helpers left out. */
function appSources(dir = join(root, 'src')): { path: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-support' ? [] : appSources(path);
    // entry.name is a bare file name: "scan.test.tsx" and "testing.ts" are dropped, "scan.tsx"
    // stays.
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$|(^|\/)testing\.ts$/.test(entry.name))
      return [];
    return [{ path: relative(root, path), text: readFileSync(path, 'utf8') }];
  });
}

/** The text of each call's arguments, split at their own commas. */
function callArguments(text: string, callee: RegExp): string[][] {
  const calls: string[][] = [];
  // callee needs the g flag, or matchAll throws, and must end with the opening bracket, because
  // the scan starts right after the match at depth 0. From "track('a', { b: 1, c })" it takes
  // "'a'" and "{ b: 1, c }": the second comma sits at depth 1 and splits nothing.
  for (const match of text.matchAll(callee)) {
    const args: string[] = [];
    let depth = 0;
    let current = '';
    let quote: string | null = null;
    for (let i = match.index + match[0].length; i < text.length; i++) {
      const ch = text[i];
      if (quote) {
        current += ch;
        // The escaped character is taken along, so an escaped quote does not end the string.
        if (ch === '\\') current += text[++i];
        else if (ch === quote) quote = null;
        continue;
      }
      if (ch === "'" || ch === '"' || ch === '`') quote = ch;
      else if ('([{'.includes(ch)) depth++;
      else if (')]}'.includes(ch)) {
        // A closing bracket at depth 0 is the call's own, so the arguments end here.
        if (depth === 0) break;
        depth--;
      } else if (ch === ',' && depth === 0) {
        args.push(current.trim());
        current = '';
        continue;
      }
      current += ch;
    }
    // Blank text after the last comma, or in a call without arguments, is not counted as an
    // argument.
    if (current.trim()) args.push(current.trim());
    calls.push(args);
  }
  return calls;
}

/** The keys of an object literal's text: `{ a: 1, b }` gives a and b. */
function literalKeys(object: string): string[] {
  const inner = object.trim().replace(/^\{|\}$/g, '');
  // The brackets put back let callArguments do the splitting, so a comma inside a nested value
  // does not start a new key.
  return callArguments(`(${inner})`, /^\(/g)[0]
    .filter(Boolean)
    .map((entry) => entry.split(':')[0].trim());
}

const sources = appSources();
/**
 * Only a whole single-quoted string counts; a variable, a template or a conditional gives
 * undefined.
 */
const literal = (arg: string | undefined) => arg?.match(/^'([^']*)'$/)?.[1];

const sortedKeys = (record: object) => Object.keys(record).sort();

describe('analytics', () => {
  test('every event and every user property has its line', () => {
    expect(sortedKeys(analyticsEventLines)).toEqual(sortedKeys(analyticsEvents));
    expect(sortedKeys(userPropertyLines)).toEqual(sortedKeys(analyticsUserProperties));
  });

  test('every parameter an event is sent with has its line, and no line is of one never sent', () => {
    // Collects the union over all call sites: one call with "total" and another with "total" and
    // "failed" give both keys for the event.
    const sent = new Map<string, Set<string>>();
    for (const { text } of sources) {
      for (const [name, params] of callArguments(text, /analytics\.track(?:Checked)?\(/g)) {
        const event = literal(name);
        if (!event) continue;
        const keys = sent.get(event) ?? new Set<string>();
        // An event sent without parameters still gets an empty set, which matches a line with
        // NO_PARAMS.
        for (const key of params ? literalKeys(params) : []) keys.add(key);
        sent.set(event, keys);
      }
    }
    const written = Object.fromEntries(
      Object.entries(analyticsEventLines).map(([event, line]) => [
        event,
        Object.keys(line.params).sort(),
      ]),
    );
    const found = Object.fromEntries([...sent].map(([event, keys]) => [event, [...keys].sort()]));
    expect(found).toEqual(written);
  });

  test('every user property the app sets is one of the table', () => {
    const set = sources.flatMap(({ text }) =>
      callArguments(text, /analytics\.setUserProperty\(/g).map(([key]) => literal(key)),
    );
    // Without this an empty result would pass, as the loop below would check nothing.
    expect(set.length).toBeGreaterThan(0);
    for (const key of set) expect(Object.keys(userPropertyLines)).toContain(key);
  });
});

describe('crash reports', () => {
  test('every context an error is reported with has its line, and no line is of one unused', () => {
    const contexts = new Set<string>();
    for (const { path, text } of sources) {
      // The facade itself passes its callers' contexts on.
      const facade = path.endsWith('telemetry/crashReporter.ts');
      for (const args of callArguments(text, /crashReporter\.recordError(?:Checked)?\(/g)) {
        const context = literal(args[1]);
        // A context built at run time could not be matched to a line, so it stops the test; a call
        // with the error alone is allowed.
        if (args.length > 1 && !context && !facade)
          throw new Error(`a context that is not a literal in ${path}`);
        if (context) contexts.add(context);
      }
    }
    expect([...contexts].sort()).toEqual(sortedKeys(crashContextLines));
  });

  test('every attribute and log line has its line', () => {
    const attributes = sources.flatMap(({ text }) =>
      callArguments(text, /\.setAttribute\(/g)
        .map(([key]) => literal(key))
        .filter((key): key is string => key !== undefined),
    );
    expect([...new Set(attributes)].sort()).toEqual(sortedKeys(crashAttributeLines));
    // Counts call sites, not wording: two log calls with the same message need two lines.
    const logs = sources.flatMap(({ text }) => callArguments(text, /crashReporter\.log\(/g));
    expect(logs).toHaveLength(crashLogLines.length);
  });
});

test('every remote setting has its line', () => {
  // Copied first, because sort works in place and would reorder the imported list.
  expect(sortedKeys(remoteConfigLines)).toEqual([...remoteConfigKeys].sort());
});

test('every library the app ships is either a named third party or one that stays on the phone', () => {
  const dependencies = Object.keys(
    (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
  ).sort();
  const senders = Object.values(thirdParties).flatMap((party) => party.packages);
  const local = Object.keys(onDeviceLibraries);
  expect(senders.filter((name) => local.includes(name))).toEqual([]);
  // Works both ways: a new dependency without a line fails, and so does a line whose package was
  // removed. The Set lets two parties name the same package.
  expect([...new Set([...senders, ...local])].sort()).toEqual(dependencies);
});

test('what the policy says of the bin and of backups is what the app does', () => {
  expect(BIN_RETENTION_DAYS).toBe(BIN_DAYS);
  const config = appConfig({ config: {} } as ConfigContext);
  expect(config.android?.allowBackup).toBe(false);
  expect(config.plugins).toContain('./plugins/withBackupRules');
});

test('the committed documents are the ones the facts give (npm run store:privacy)', () => {
  const version = (JSON.parse(read('package.json')) as { version: string }).version;
  const declarations = JSON.parse(read('store/permissions.json')) as Record<
    string,
    PermissionDeclaration
  >;
  // The version is printed in the policy's opening, so raising it in package.json means the
  // documents must be written again.
  for (const [path, text] of Object.entries(privacyOutputs(version, declarations))) {
    // The path stands on both sides so that a failure shows which document differs.
    expect({ path, text: read(path) }).toEqual({ path, text });
  }
});
