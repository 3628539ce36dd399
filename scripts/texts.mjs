// The app's texts: ICU MessageFormat catalogues in src/texts/catalogue/, one per language, in
// FormatJS's JSON format ({ id: { defaultMessage, description } }), English the source.
//
//   node scripts/texts.mjs          compiles every catalogue to its AST (formatjs compile --ast),
//                                   copies English's descriptions into the translations and
//                                   writes the typed shape of the texts (messages.ts)
//   node scripts/texts.mjs --check  the same without writing: fails when a catalogue misses a
//                                   message or has one too many, when a translation's
//                                   placeholders differ from English's (formatjs verify), or when
//                                   a compiled or generated file is out of date
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { parse, TYPE } from '@formatjs/icu-messageformat-parser';
import prettier from 'prettier';

const DIR = resolve('src/texts/catalogue');
const COMPILED = join(DIR, 'compiled');
const SOURCE = 'en';
const check = process.argv.includes('--check');
// Values every message may use without a caller passing them (the bin's 30 days).
const AMBIENT = new Set(['binDays']);

const problems = [];
const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const languages = readdirSync(DIR)
  .filter((name) => name.endsWith('.json') && name !== 'parameters.json')
  .map((name) => name.slice(0, -'.json'.length))
  .sort((a, b) => (a === SOURCE ? -1 : b === SOURCE ? 1 : a.localeCompare(b)));
const english = readJson(join(DIR, `${SOURCE}.json`));
const order = readJson(join(DIR, 'parameters.json'));

function json(value) {
  return `${JSON.stringify(value, null, 2)}\n`;
}

/** Writes a file, or in check mode says which one is out of date. */
function put(path, text) {
  if (check) {
    let current = '';
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      // missing: out of date
    }
    if (current !== text) problems.push(`${path} is out of date: run npm run texts`);
  } else writeFileSync(path, text);
}

// Every message says what it is for.
for (const [id, message] of Object.entries(english)) {
  if (typeof message.description !== 'string' || message.description.trim() === '')
    problems.push(`${SOURCE}.json: ${id} has no description for translators`);
}

// Translations carry English's descriptions, so a translator's tool shows them beside each text.
for (const language of languages.filter((l) => l !== SOURCE)) {
  const path = join(DIR, `${language}.json`);
  const catalogue = readJson(path);
  const synced = {};
  for (const [id, message] of Object.entries(catalogue)) {
    synced[id] = { defaultMessage: message.defaultMessage };
    const description = english[id]?.description;
    if (description) synced[id].description = description;
  }
  put(
    path,
    await prettier.format(json(synced), {
      ...(await prettier.resolveConfig(path)),
      filepath: path,
    }),
  );
}

// The library's own checks: no message missing or extra, the same placeholders as English's.
const cli = (args) =>
  spawnSync('npx', ['formatjs', ...args], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
const verify = cli([
  'verify',
  '--source-locale',
  SOURCE,
  '--missing-keys',
  '--extra-keys',
  '--structural-equality',
  ...languages.map((language) => join(DIR, `${language}.json`)),
]);
if (verify.status !== 0) problems.push(`formatjs verify:\n${verify.stdout}${verify.stderr}`);

// Compiled to the AST the app formats with, so that no parser ships in the app.
const scratch = mkdtempSync(join(tmpdir(), 'texts-'));
for (const language of languages) {
  const out = join(scratch, `${language}.json`);
  const compiled = cli(['compile', '--ast', '--out-file', out, join(DIR, `${language}.json`)]);
  if (compiled.status !== 0) {
    problems.push(`formatjs compile ${language}:\n${compiled.stdout}${compiled.stderr}`);
    continue;
  }
  // One line: read by the app, never by people (prettier leaves the folder alone).
  put(join(COMPILED, `${language}.json`), `${JSON.stringify(readJson(out))}\n`);
}
rmSync(scratch, { recursive: true, force: true });

// --- The typed shape of the texts, from English ------------------------------------------------

/** Each argument of a message and the type a caller hands in. */
function argumentsOf(elements, into = new Map()) {
  const note = (name, type) => {
    if (AMBIENT.has(name)) return;
    const known = into.get(name);
    // A count used as a plural and written plainly elsewhere is still a number.
    if (!known || known === 'string') into.set(name, type);
  };
  for (const element of elements) {
    switch (element.type) {
      case TYPE.argument:
        note(element.value, 'string');
        break;
      case TYPE.number:
      case TYPE.date:
      case TYPE.time:
        note(element.value, 'number');
        break;
      case TYPE.plural:
        note(element.value, 'number');
        for (const option of Object.values(element.options)) argumentsOf(option.value, into);
        break;
      case TYPE.select:
        // A select with a "none" case takes a value that may be missing ("freed").
        note(element.value, 'none' in element.options ? 'string | undefined' : 'string');
        for (const option of Object.values(element.options)) argumentsOf(option.value, into);
        break;
      case TYPE.tag:
        argumentsOf(element.children, into);
        break;
      default:
        break;
    }
  }
  return into;
}

const parameters = {};
const tree = {};
for (const [id, message] of Object.entries(english)) {
  let args;
  try {
    args = argumentsOf(parse(message.defaultMessage, { ignoreTag: true }));
  } catch (error) {
    problems.push(`${SOURCE}.json: ${id} is not valid ICU: ${error.message}`);
    continue;
  }
  const names = [...args.keys()];
  let ordered = names;
  if (names.length > 1) {
    ordered = order[id];
    const same =
      Array.isArray(ordered) &&
      ordered.length === names.length &&
      names.every((name) => ordered.includes(name));
    if (!same) {
      problems.push(
        `parameters.json: ${id} must list its parameters in call order: ${names.join(', ')}`,
      );
      ordered = names;
    }
  }
  if (ordered.length > 0) parameters[id] = ordered;
  const path = id.split('.');
  let node = tree;
  for (const part of path.slice(0, -1)) node = node[part] ??= {};
  node[path[path.length - 1]] =
    ordered.length === 0
      ? 'string'
      : `(${ordered
          .map((name, at) => {
            const type = args.get(name);
            // A value that may be missing is optional when nothing required follows it.
            const last = ordered
              .slice(at + 1)
              .every((next) => args.get(next).includes('undefined'));
            return last && type.includes('undefined')
              ? `${name}?: ${type.replace(' | undefined', '')}`
              : `${name}: ${type}`;
          })
          .join(', ')}) => string`;
}
for (const id of Object.keys(order)) {
  if (!english[id]) problems.push(`parameters.json: ${id} is no message of ${SOURCE}.json`);
}

function typeOf(node, indent) {
  const pad = '  '.repeat(indent);
  const lines = Object.entries(node).map(([key, value]) =>
    typeof value === 'string'
      ? `${pad}  readonly ${key}: ${value};`
      : `${pad}  readonly ${key}: ${typeOf(value, indent + 1)};`,
  );
  return `{\n${lines.join('\n')}\n${pad}}`;
}

const generated = `// Written by \`npm run texts\` from catalogue/en.json and catalogue/parameters.json: do not edit.

/** The texts in English's shape: a fixed text, or a function of the message's parameters. */
export interface Messages ${typeOf(tree, 0)}

/** Each message's parameters, in the order its function takes them. */
export const PARAMETERS: { readonly [id: string]: readonly string[] } = ${JSON.stringify(parameters, null, 2)};

/** Values every message may use without its caller passing them. */
export const AMBIENT = ${JSON.stringify([...AMBIENT])} as const;
`;
const messagesPath = join(DIR, 'messages.ts');
put(
  messagesPath,
  await prettier.format(generated, {
    ...(await prettier.resolveConfig(messagesPath)),
    filepath: messagesPath,
  }),
);

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  check
    ? `texts: ${languages.length} catalogues verified and up to date`
    : `texts: ${languages.length} catalogues compiled`,
);
