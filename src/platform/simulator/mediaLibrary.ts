import { nextTurn } from '@/core/turns';

import type {
  LibraryAssetRecord,
  LibraryPageRequest,
  LibraryPermissionResponse,
  MediaLibraryService,
} from '../mediaLibrary.types';
import { device } from './device';
import { simulateAsync } from './faults';
import type { PixelLook } from './pixels';
import { thumbnailPng, toBase64 } from './pixels';
import { seededRandom } from './random';
import { scenarioChoice, scenarioParams } from './scenario';
import { nextTask } from './tasks';

// The simulated phone's photo library: seeded and deterministic, newest first, generated on
// demand so that a library of 50,000 items costs nothing until it is read. Its system prompts
// (the access request, the limited picker, the delete confirmation) are browser dialogs, which
// a person clicks and Playwright answers; in Jest tests choose the answers.
//
// Scenarios, from the page's URL:
//   ?library=demo|empty|large     the library: a few hundred items (default), none, or 50,000
//   ?photos=undetermined|granted|limited|blocked   the access at start ("undetermined" default)
//   ?photosPrompt=full|limited    what "OK" in the access prompt grants ("full" default)
// Every operation can fail or hang by name (?fail=mediaLibrary.getAssetUri, always). One page
// query alone fails by its number, counted from 1 over all scans since the page loaded
// (?fail=mediaLibrary.queryPage@3 breaks the third page of a long scan, and a retry gets through).
//   ?api=N                        the phone's Android level (../device): below 34 no limited
//                                 access or picker; below 30 a deletion asks nothing and skips a
//                                 file it cannot delete in silence; below 29 pages carry no
//                                 video lengths (the video's own record has it)
//   ?photosDeleteFails=ids|all    ids (comma-separated) or every item that cannot be deleted:
//                                 silently below 30, a failed request from 30
//   ?fresh=1                      forget the deletions kept in the page's storage
// As on the phone, items with one creation time come in no fixed order: each query orders them
// its own way. Undated items come last and never match a time filter.

export const libraryScenarios = ['demo', 'empty', 'large'] as const;
export type LibraryScenario = (typeof libraryScenarios)[number];

export const startPermissions = ['undetermined', 'granted', 'limited', 'blocked'] as const;
export type StartPermission = (typeof startPermissions)[number];

export type PromptAnswer = 'full' | 'limited' | 'deny';

const SIZES: Record<LibraryScenario, number> = { demo: 320, empty: 0, large: 50_000 };
/** How many items a limited selection shares at first, and how many the picker adds. */
const LIMITED_STEP = 40;
/** Android 14: the first level with limited access and its picker. */
const LIMITED_MIN_API = 34;
/** Android 11: the first level where the system confirms a deletion. */
const SYSTEM_DELETE_DIALOG_MIN_API = 30;
/** Android 10: the first level whose page query carries video lengths. */
const DURATION_COLUMN_MIN_API = 29;
/** Android stops showing the prompt after the user refused it twice. */
const REFUSALS_BEFORE_BLOCKED = 2;
const START_TIME = Date.UTC(2025, 10, 20, 18, 30, 0);
const FIRST_ID = 1_000_000;

type Look = Readonly<{ hue: number; shape: number; style: 'photo' | 'screen' | 'video' }>;
/** The asset's file as the phone holds it: byte-identical copies share `content`. */
export type SimFile = Readonly<{
  bytes: number;
  content: string;
  /** The photo's pixels; null where the file cannot be decoded (or is no photo). */
  pixels: PixelLook | null;
  /** False for a file that cannot be opened at all: its size reads 0, digests and renders fail. */
  readable: boolean;
}>;

type SimAsset = {
  record: LibraryAssetRecord;
  look: Look;
  media: 'image' | 'video' | 'audio';
  file: SimFile;
};

type Access = 'none' | 'limited' | 'all';

type LibraryState = {
  scenario: LibraryScenario;
  size: number;
  /** Images and videos generated so far, in the order made; deleted ones are gone. */
  assets: SimAsset[];
  /** The dated ones among them, newest first. */
  dated: SimAsset[];
  /** The undated ones, in the order made. */
  undated: SimAsset[];
  /** Ids deleted in this page's storage: never generated again. */
  deleted: Set<string>;
  deleteFails: Set<string> | 'all';
  byId: Map<string, SimAsset>;
  /** Files that are neither image nor video: on the phone, never returned by the query. */
  otherFiles: number;
  complete: boolean;
  generator: Generator<SimAsset, void>;
  access: Access;
  refusals: number;
  blocked: boolean;
  limitedShare: number;
  promptAnswer: PromptAnswer | null;
  confirmAnswer: boolean | null;
  pickerAnswer: boolean | null;
  promptGrants: 'full' | 'limited';
  uriLookups: number;
  lookupsById: Map<string, number>;
  pageQueries: number;
  deleteRequests: string[][];
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function stamp(time: number, dateJoin: string, timeJoin: string): string {
  const d = new Date(time);
  const date = `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
  return `${date}${dateJoin}${pad(d.getUTCHours())}${timeJoin}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`;
}

const SCREENSHOT_APPS = ['', '_Chrome', '_Maps', '_Messages', '_Photos', '_Settings'];
const PHOTO_SIZES: readonly (readonly [number, number])[] = [
  [4032, 3024],
  [3024, 4032],
  [4000, 3000],
  [1600, 1200],
];
const VIDEO_SIZES: readonly (readonly [number, number])[] = [
  [1920, 1080],
  [1080, 1920],
  [1920, 1080],
  [3840, 2160],
  [1280, 720],
];

/** Bytes per second of the simulated videos by their height (phones compress hard). */
function videoRate(dims: readonly [number, number]): number {
  const short = Math.min(dims[0], dims[1]);
  if (short >= 2160) return 380_000;
  if (short >= 1080) return 120_000;
  return 70_000;
}

/**
 * The library, newest first: screenshots with Android's names, bursts of same-sized photos a
 * second apart (some panned across the scene, some with a shaken first shot), single photos
 * (a few out of focus, a few received again as byte-identical copies under a messenger's name),
 * videos short and long, a few odd files (a PNG download, a photo without size or date, voice
 * recordings that the image-and-video query never returns, an unreadable file now and then).
 * The files' details come from a second random stream, so the metadata stays as it was.
 */
function* generateLibrary(size: number): Generator<SimAsset, void> {
  const random = seededRandom(0x7d0a + size);
  const extra = seededRandom(0x51ce + size);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  let produced = 0;
  let id = FIRST_ID;
  let time = START_TIME;
  let copies = 0;
  const fileOf = (bytes: number, pixels: PixelLook | null): SimFile => {
    const readable = extra() >= 0.003;
    return { bytes: Math.round(bytes), content: `c${id + 1}`, pixels, readable };
  };
  const make = (
    media: SimAsset['media'],
    filename: string | null,
    dims: readonly [number, number] | null,
    durationSec: number | null,
    look: Look,
    file: SimFile,
    creationTime: number | null = time,
  ): SimAsset => {
    // The size counts images and videos; the other files come on top.
    if (media !== 'audio') produced++;
    id++;
    return {
      media,
      look,
      file,
      record: {
        id: String(id),
        filename,
        mediaType: media === 'audio' ? 'other' : media,
        width: dims ? dims[0] : null,
        height: dims ? dims[1] : null,
        durationSec,
        creationTime,
        modificationTime: creationTime,
      },
    };
  };
  const photoBytes = (dims: readonly [number, number]) =>
    dims[0] * dims[1] * (0.05 + extra() * 0.04);
  /** A copy received later under a messenger's name: same bytes, newer date. */
  const copyOf = (original: SimAsset, gapMs: number): SimAsset => {
    copies++;
    const copyTime = (original.record.creationTime ?? time) + Math.round(gapMs / 2);
    const date = stamp(copyTime, '', '').slice(0, 8);
    const ext = original.media === 'video' ? 'mp4' : 'jpg';
    const prefix = original.media === 'video' ? 'VID' : 'IMG';
    const dims =
      original.record.width !== null && original.record.height !== null
        ? ([original.record.width, original.record.height] as const)
        : null;
    return make(
      original.media,
      `${prefix}-${date}-WA${pad(copies % 10_000, 4)}.${ext}`,
      dims,
      original.record.durationSec,
      original.look,
      original.file,
      copyTime,
    );
  };
  while (produced < size) {
    const gap = Math.round((5 + random() * 240) * 60_000);
    time -= gap;
    const roll = random();
    const hue = Math.floor(random() * 360);
    if (roll < 0.16) {
      const app = pick(SCREENSHOT_APPS);
      const png = random() < 0.5;
      const name = `Screenshot_${stamp(time, '-', '')}${app}.${png ? 'png' : 'jpg'}`;
      const file = fileOf(1080 * 2400 * (png ? 0.15 + extra() * 0.2 : 0.06 + extra() * 0.06), {
        scene: id,
        pan: 0,
        blur: 0,
        light: 60,
        hue,
      });
      yield make('image', name, [1080, 2400], null, { hue, shape: 0, style: 'screen' }, file);
    } else if (roll < 0.3) {
      // A burst: same size, a second apart; its pictures look alike, unless the camera panned.
      const count = 3 + Math.floor(random() * 4);
      const dims = pick(PHOTO_SIZES);
      const start = time;
      const shape = Math.floor(random() * 4);
      const kind = extra();
      const panned = kind < 0.2;
      const shakenFirst = !panned && kind < 0.4;
      const scene = id + 1;
      for (let k = count - 1; k >= 0 && produced < size; k--) {
        time = start + k * 1000;
        const name = `IMG_${stamp(time, '_', '')}_BURST${pad(k + 1, 3)}.jpg`;
        const pixels: PixelLook = {
          scene,
          pan: panned ? k * 16 : k * 0.25,
          blur: shakenFirst && k === 0 ? 3 : 0,
          light: (k % 2) * 2,
          hue: (hue + k * 4) % 360,
        };
        const look: Look = { hue: (hue + k * 4) % 360, shape, style: 'photo' };
        yield make('image', name, dims, null, look, fileOf(photoBytes(dims), pixels));
      }
      time = start;
    } else if (roll < 0.78) {
      const name = `${random() < 0.5 ? 'PXL' : 'IMG'}_${stamp(time, '_', '')}.jpg`;
      const look: Look = { hue, shape: Math.floor(random() * 4), style: 'photo' };
      const dims = pick(PHOTO_SIZES);
      const blur = extra() < 0.08 ? 2.5 + extra() : 0;
      const file = fileOf(photoBytes(dims), { scene: id + 1, pan: 0, blur, light: 0, hue });
      const copied = extra() < 0.05;
      const photo = make('image', name, dims, null, look, file);
      if (copied && produced < size) yield copyOf(photo, gap);
      yield photo;
    } else if (roll < 0.94) {
      const long = random() < 0.35;
      // Long ones run one to four minutes: the one draw of the metadata, spread over that span.
      const draw = random();
      const duration = long ? 61 + Math.floor(draw * 180) : 3 + Math.floor(draw * 50);
      const name = `VID_${stamp(time, '_', '')}.mp4`;
      const dims = pick(VIDEO_SIZES);
      const file = fileOf(duration * videoRate(dims) * (0.85 + extra() * 0.3), null);
      const copied = extra() < 0.03;
      const video = make('video', name, dims, duration, { hue, shape: 0, style: 'video' }, file);
      if (copied && produced < size) yield copyOf(video, gap);
      yield video;
    } else if (roll < 0.96) {
      const file = fileOf(800 * 600 * (0.5 + extra() * 0.5), {
        scene: id + 1,
        pan: 0,
        blur: 0,
        light: 20,
        hue,
      });
      yield make(
        'image',
        `download${produced}.png`,
        [800, 600],
        null,
        {
          hue,
          shape: 1,
          style: 'photo',
        },
        file,
      );
    } else if (roll < 0.97) {
      // A photo the library knows little of; a third of them cannot be decoded either.
      const bytes = 400_000 + extra() * 400_000;
      const decodable = extra() >= 0.33;
      const file = fileOf(
        bytes,
        decodable ? { scene: id + 1, pan: 0, blur: 0, light: 0, hue } : null,
      );
      yield make('image', null, null, null, { hue, shape: 2, style: 'photo' }, file, null);
    } else {
      const name = `Recording_${stamp(time, '_', '')}.m4a`;
      const file = fileOf(30 * 16_000, null);
      yield make('audio', name, null, 30, { hue, shape: 0, style: 'photo' }, file);
    }
  }
}

const STORAGE_KEY = 'tidora.simulator.photos.deleted';

type PageStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function pageStorage(): PageStorage | null {
  if (typeof document === 'undefined') return null;
  const storage = (globalThis as { localStorage?: PageStorage }).localStorage;
  return storage ?? null;
}

function storageKey(scenario: LibraryScenario, size: number): string {
  return `${STORAGE_KEY}.${scenario}.${size}`;
}

/** What an earlier visit deleted from this library, as the phone would still have it. */
function loadDeleted(scenario: LibraryScenario, size: number): Set<string> {
  const storage = pageStorage();
  if (!storage) return new Set();
  const key = storageKey(scenario, size);
  try {
    if (scenarioParams().get('fresh') === '1') {
      storage.removeItem(key);
      return new Set();
    }
    const saved: unknown = JSON.parse(storage.getItem(key) ?? '[]');
    return new Set(Array.isArray(saved) ? saved.filter((id) => typeof id === 'string') : []);
  } catch {
    return new Set();
  }
}

function saveDeleted(state: LibraryState): void {
  const storage = pageStorage();
  if (!storage) return;
  try {
    storage.setItem(storageKey(state.scenario, state.size), JSON.stringify([...state.deleted]));
  } catch {
    // A full or blocked storage only loses the memory of a reload.
  }
}

function deleteFailsFromQuery(): Set<string> | 'all' {
  const value = scenarioParams().get('photosDeleteFails');
  if (value === 'all') return 'all';
  return new Set(
    (value ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  );
}

const DEFAULT_API_LEVEL = 34;

function apiLevel(): number {
  try {
    return device.platformApiLevel() ?? DEFAULT_API_LEVEL;
  } catch {
    return DEFAULT_API_LEVEL;
  }
}

function freshState(): LibraryState {
  // Reading the query first also applies its faults before the first operation runs.
  scenarioParams();
  const scenario = scenarioChoice('library', libraryScenarios, 'demo');
  const start = scenarioChoice('photos', startPermissions, 'undetermined');
  const size = SIZES[scenario];
  // Android 13 and older have no limited access: a limited start is the whole library.
  const limited = start === 'limited' && apiLevel() >= LIMITED_MIN_API;
  return {
    scenario,
    size,
    assets: [],
    dated: [],
    undated: [],
    deleted: loadDeleted(scenario, size),
    deleteFails: deleteFailsFromQuery(),
    byId: new Map(),
    otherFiles: 0,
    complete: false,
    generator: generateLibrary(size),
    access:
      start === 'granted' || (start === 'limited' && !limited)
        ? 'all'
        : limited
          ? 'limited'
          : 'none',
    refusals: start === 'blocked' ? REFUSALS_BEFORE_BLOCKED : 0,
    blocked: start === 'blocked',
    limitedShare: LIMITED_STEP,
    promptAnswer: null,
    confirmAnswer: null,
    pickerAnswer: null,
    promptGrants: scenarioChoice('photosPrompt', ['full', 'limited'] as const, 'full'),
    uriLookups: 0,
    lookupsById: new Map(),
    pageQueries: 0,
    deleteRequests: [],
  };
}

let current: LibraryState | null = null;

function library(): LibraryState {
  if (!current) current = freshState();
  return current;
}

function addAsset(state: LibraryState, asset: SimAsset): void {
  state.assets.push(asset);
  state.byId.set(asset.record.id, asset);
  (asset.record.creationTime === null ? state.undated : state.dated).push(asset);
}

/** Generates assets until `count` exist or the library is complete. */
function ensureGenerated(state: LibraryState, count: number): void {
  while (state.assets.length < count && !state.complete) {
    const next = state.generator.next();
    if (next.done) {
      state.complete = true;
      break;
    }
    if (next.value.media === 'audio') {
      state.otherFiles++;
    } else if (!state.deleted.has(next.value.record.id)) {
      addAsset(state, next.value);
    }
  }
}

/** Generates until `enough` says so or the library is complete. */
function generateUntil(state: LibraryState, enough: () => boolean): void {
  while (!state.complete && !enough()) ensureGenerated(state, state.assets.length + 1);
}

const timeOf = (asset: SimAsset): number => asset.record.creationTime ?? -Infinity;

/** The first index of a newest-first list whose time is at most `time` (or below it). */
function firstAtOrBefore(list: readonly SimAsset[], time: number, strict = false): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    const t = timeOf(list[mid]);
    if (strict ? t < time : t <= time) high = mid;
    else low = mid + 1;
  }
  return low;
}

function byTimeNewestFirst(list: readonly SimAsset[]): SimAsset[] {
  const dated = list.filter((asset) => asset.record.creationTime !== null);
  dated.sort((a, b) => timeOf(b) - timeOf(a));
  return [...dated, ...list.filter((asset) => asset.record.creationTime === null)];
}

/** A run of items in time order, read without copying the library. */
type View = Readonly<{ length: number; at(index: number): SimAsset }>;

function slice(list: readonly SimAsset[], from: number, to = list.length): View {
  return { length: Math.max(0, to - from), at: (index) => list[from + index] };
}

function joined(first: readonly SimAsset[], second: readonly SimAsset[]): View {
  return {
    length: first.length + second.length,
    at: (index) => (index < first.length ? first[index] : second[index - first.length]),
  };
}

/**
 * Whether the library made so far holds everything a request can match: the limited share, and
 * the dated items past the window the request reads (undated ones sort last, so a window that
 * reaches them needs the whole library).
 */
function generatedEnough(state: LibraryState, request: LibraryPageRequest): boolean {
  if (state.complete || state.access === 'none') return true;
  if (state.access === 'limited' && state.assets.length < state.limitedShare) return false;
  const end = request.limit === null ? Infinity : request.offset + request.limit + 1;
  const { createdAt, createdAtOrBefore } = request;
  // Everything at that time: made past it.
  if (createdAt !== undefined) {
    return state.dated.length > 0 && timeOf(state.dated.at(-1)!) < createdAt;
  }
  if (createdAtOrBefore !== undefined) {
    return state.dated.length - firstAtOrBefore(state.dated, createdAtOrBefore) >= end;
  }
  return state.dated.length >= end;
}

/** The items a request matches, in time order (ties in the order made). */
function matching(state: LibraryState, request: LibraryPageRequest): View {
  if (state.access === 'none') return slice([], 0);
  generateUntil(state, () => generatedEnough(state, request));
  let dated: readonly SimAsset[] = state.dated;
  let undated: readonly SimAsset[] = state.undated;
  if (state.access === 'limited') {
    const shared = byTimeNewestFirst(state.assets.slice(0, state.limitedShare));
    dated = shared.filter((asset) => asset.record.creationTime !== null);
    undated = shared.filter((asset) => asset.record.creationTime === null);
  }
  const { createdAt, createdAtOrBefore } = request;
  if (createdAt !== undefined) {
    return slice(dated, firstAtOrBefore(dated, createdAt), firstAtOrBefore(dated, createdAt, true));
  }
  if (createdAtOrBefore !== undefined)
    return slice(dated, firstAtOrBefore(dated, createdAtOrBefore));
  return joined(dated, undated);
}

/** Time spent making assets per task while a query waits: the phone's query runs off the app's thread. */
const GENERATION_BUDGET_MS = 8;
const GENERATED_PER_CHECK = 25;

const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * Makes what a query needs a few milliseconds a task, then answers in a task of its own, as the
 * phone's answer arrives from its own thread: the app's thread never carries the library's
 * making together with its own work on the page.
 */
async function generateInTasks(state: LibraryState, request: LibraryPageRequest): Promise<void> {
  while (!generatedEnough(state, request)) {
    const until = clock() + GENERATION_BUDGET_MS;
    do ensureGenerated(state, state.assets.length + GENERATED_PER_CHECK);
    while (!generatedEnough(state, request) && clock() < until);
    await nextTask();
  }
  await nextTask();
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * One page of the matching items. Items sharing a time are ordered by the query itself, as a
 * database without a unique sort key does: another window may order them another way.
 */
function window(list: View, request: LibraryPageRequest): SimAsset[] {
  const start = Math.min(request.offset, list.length);
  const end = request.limit === null ? list.length : Math.min(start + request.limit, list.length);
  if (start >= end) return [];
  // Widened to whole runs of one time at both ends, so that a run is ordered as one.
  let from = start;
  while (from > 0 && timeOf(list.at(from - 1)) === timeOf(list.at(start))) from--;
  let to = end;
  while (to < list.length && timeOf(list.at(to)) === timeOf(list.at(end - 1))) to++;
  const signature = JSON.stringify(request);
  const ordered: SimAsset[] = [];
  let run: SimAsset[] = [];
  const flush = () => {
    if (run.length > 1) {
      const keyed = run.map((asset) => ({ asset, key: hash(asset.record.id + signature) }));
      keyed.sort((a, b) => a.key - b.key);
      for (const entry of keyed) ordered.push(entry.asset);
    } else if (run.length === 1) ordered.push(run[0]);
    run = [];
  };
  for (let index = from; index < to; index++) {
    const asset = list.at(index);
    if (run.length > 0 && timeOf(run[0]) !== timeOf(asset)) flush();
    run.push(asset);
  }
  flush();
  return ordered.slice(start - from, end - from);
}

function removeAssets(state: LibraryState, ids: readonly string[]): void {
  ensureGenerated(state, Infinity);
  const gone = new Set(ids.filter((id) => state.byId.has(id)));
  if (gone.size === 0) return;
  const keep = (asset: SimAsset) => !gone.has(asset.record.id);
  state.assets = state.assets.filter(keep);
  state.dated = state.dated.filter(keep);
  state.undated = state.undated.filter(keep);
  for (const id of gone) {
    state.byId.delete(id);
    state.deleted.add(id);
  }
  saveDeleted(state);
}

function deleteFails(state: LibraryState, id: string): boolean {
  return state.deleteFails === 'all' || state.deleteFails.has(id);
}

function permission(state: LibraryState): LibraryPermissionResponse {
  if (state.access !== 'none') {
    return {
      granted: true,
      status: 'granted',
      canAskAgain: true,
      accessPrivileges: state.access === 'limited' ? 'limited' : 'all',
    };
  }
  if (state.blocked) {
    return { granted: false, status: 'denied', canAskAgain: false, accessPrivileges: 'none' };
  }
  const status = state.refusals > 0 ? 'denied' : 'undetermined';
  return { granted: false, status, canAskAgain: true, accessPrivileges: 'none' };
}

function browserConfirm(message: string): boolean | null {
  const confirm = (globalThis as { confirm?: (text: string) => boolean }).confirm;
  if (typeof confirm === 'function' && typeof document !== 'undefined') return confirm(message);
  return null;
}

function askForAccess(state: LibraryState): PromptAnswer {
  if (state.promptAnswer) return state.promptAnswer;
  const accepted = browserConfirm(
    'Allow Tidora to access photos and videos on this device?\n\nOK allows, Cancel refuses.',
  );
  if (accepted === false) return 'deny';
  return state.promptGrants;
}

/** Photos show their own pixels, drawn by the generator that also makes their small renders. */
const THUMB_SIDE = 96;

// Tiny generated pictures, one SVG each: a burst shares its hue and shape, so it looks alike.
function thumbnail(look: Look): string {
  const base = `hsl(${look.hue},55%,62%)`;
  const deep = `hsl(${(look.hue + 40) % 360},50%,32%)`;
  let body: string;
  if (look.style === 'screen') {
    body =
      `<rect width="90" height="160" fill="hsl(${look.hue},25%,94%)"/>` +
      `<rect width="90" height="14" fill="${deep}"/>` +
      `<rect x="8" y="26" width="74" height="40" rx="4" fill="${base}"/>` +
      `<rect x="8" y="76" width="60" height="6" rx="3" fill="#9aa0a6"/>` +
      `<rect x="8" y="90" width="70" height="6" rx="3" fill="#bdc1c6"/>` +
      `<rect x="8" y="104" width="50" height="6" rx="3" fill="#bdc1c6"/>`;
    return svgUri(90, 160, body);
  }
  if (look.style === 'video') {
    body =
      `<rect width="160" height="90" fill="${deep}"/>` +
      `<circle cx="80" cy="45" r="20" fill="rgba(255,255,255,0.85)"/>` +
      `<path d="M73 35 L92 45 L73 55 Z" fill="${deep}"/>`;
    return svgUri(160, 90, body);
  }
  const hills = [
    `<path d="M0 120 L40 70 L75 105 L110 60 L160 120 Z" fill="${deep}"/>`,
    `<circle cx="80" cy="70" r="34" fill="${deep}"/>`,
    `<rect x="30" y="40" width="100" height="70" rx="10" fill="${deep}"/>`,
    `<path d="M0 120 Q80 30 160 120 Z" fill="${deep}"/>`,
  ][look.shape % 4];
  body =
    `<rect width="160" height="120" fill="${base}"/>` +
    `<circle cx="30" cy="28" r="12" fill="hsl(${(look.hue + 180) % 360},80%,85%)"/>` +
    hills;
  return svgUri(160, 120, body);
}

function svgUri(width: number, height: number, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

function* recordsAsAssets(records: readonly LibraryAssetRecord[]): Generator<SimAsset, void> {
  // Time order, as the generator makes them; ties keep the order given.
  const dated = records.filter((record) => record.creationTime !== null);
  dated.sort((a, b) => (b.creationTime ?? 0) - (a.creationTime ?? 0));
  const undated = records.filter((record) => record.creationTime === null);
  for (const record of [...dated, ...undated]) {
    const hue = hash(record.id) % 360;
    // A photo without a size stands for a file that cannot be decoded.
    const pixels =
      record.mediaType === 'image' && record.width !== null
        ? { scene: hash(record.id), pan: 0, blur: 0, light: 0, hue }
        : null;
    yield {
      record: { ...record },
      look: { hue, shape: 0, style: 'photo' },
      media: record.mediaType === 'video' ? 'video' : 'image',
      file: {
        bytes: 1_000_000 + (hash(record.id) % 1_000_000),
        content: `c${record.id}`,
        pixels,
        readable: true,
      },
    };
  }
}

/** The file behind a library id, as the phone's file calls see it; null once deleted or unknown. */
export function simulatedFile(id: string): SimFile | null {
  const state = library();
  // A file id can be asked for before its page was read: the library is generated up to it.
  if (!state.byId.has(id) && !state.complete) {
    const wanted = Number(id) - FIRST_ID;
    if (Number.isInteger(wanted) && wanted > 0) ensureGenerated(state, wanted);
  }
  return state.byId.get(id)?.file ?? null;
}

/** The controls that tests and the page use to steer the simulated library. */
export const simMediaLibrary = {
  reset(): void {
    current = null;
  },
  /** Starts over with another library and access state (tests). */
  configure(options: {
    scenario?: LibraryScenario;
    size?: number;
    start?: StartPermission;
    /** The library's images and videos, instead of the generated ones. */
    records?: readonly LibraryAssetRecord[];
    /** Ids whose deletion fails. */
    deleteFails?: readonly string[] | 'all';
  }): void {
    const state = freshState();
    const size = options.size ?? (options.scenario ? SIZES[options.scenario] : state.size);
    state.scenario = options.scenario ?? state.scenario;
    state.size = options.records?.length ?? size;
    state.generator = options.records ? recordsAsAssets(options.records) : generateLibrary(size);
    if (options.deleteFails) {
      state.deleteFails = options.deleteFails === 'all' ? 'all' : new Set(options.deleteFails);
    }
    if (options.start) {
      const limited = options.start === 'limited' && apiLevel() >= LIMITED_MIN_API;
      state.access =
        options.start === 'granted' || (options.start === 'limited' && !limited)
          ? 'all'
          : limited
            ? 'limited'
            : 'none';
      state.blocked = options.start === 'blocked';
      state.refusals = options.start === 'blocked' ? REFUSALS_BEFORE_BLOCKED : 0;
    }
    current = state;
  },
  /** What the user answers to the access prompt, instead of a browser dialog. */
  answerPrompt(answer: PromptAnswer | null): void {
    library().promptAnswer = answer;
  },
  /** What the user answers to the delete confirmation, instead of a browser dialog. */
  answerDeleteConfirmation(accept: boolean | null): void {
    library().confirmAnswer = accept;
  },
  /** Whether the user shares more items in the limited picker, instead of a browser dialog. */
  answerPicker(shareMore: boolean | null): void {
    library().pickerAnswer = shareMore;
  },
  /** The library's image and video records as a full scan sees them, newest first. */
  records(): LibraryAssetRecord[] {
    const state = library();
    ensureGenerated(state, Infinity);
    return [...state.dated, ...state.undated].map((asset) => ({ ...asset.record }));
  },
  /** Whether the library still holds the id (as a person browsing the phone would see). */
  holds(id: string): boolean {
    const state = library();
    ensureGenerated(state, Infinity);
    return state.byId.has(id);
  },
  /** The generator's own truth about the files, for tests to check what the app finds. */
  files(): { id: string; name: string | null; file: SimFile }[] {
    const state = library();
    ensureGenerated(state, state.size);
    return state.assets.map((asset) => ({
      id: asset.record.id,
      name: asset.record.filename,
      file: asset.file,
    }));
  },
  uriLookups(id?: string): number {
    const state = library();
    return id === undefined ? state.uriLookups : (state.lookupsById.get(id) ?? 0);
  },
  deleteRequests(): string[][] {
    return library().deleteRequests.map((ids) => [...ids]);
  },
  /** How many ids each delete request carried, in order. */
  deleteRequestSizes(): number[] {
    return library().deleteRequests.map((ids) => ids.length);
  },
};

export const mediaLibrary = {
  getPermissions: () => {
    const state = library();
    return simulateAsync('mediaLibrary.getPermissions', () => permission(state));
  },

  // The system's prompt comes up after the app has drawn its frame, and its answer comes back in
  // a task of its own, as the phone's activity result does.
  requestPermissions: () => {
    const state = library();
    return nextTask()
      .then(() =>
        simulateAsync('mediaLibrary.requestPermissions', () => {
          // As on Android: no prompt once access is given or refused for good.
          if (state.access !== 'none' || state.blocked) return permission(state);
          const answer = askForAccess(state);
          if (answer === 'deny') {
            state.refusals++;
            state.blocked = state.refusals >= REFUSALS_BEFORE_BLOCKED;
          } else {
            state.access =
              answer === 'limited' && apiLevel() >= LIMITED_MIN_API ? 'limited' : 'all';
          }
          return permission(state);
        }),
      )
      .then(async (answer) => {
        await nextTask();
        return answer;
      });
  },

  presentLimitedPicker: () => {
    const state = library();
    return simulateAsync('mediaLibrary.presentLimitedPicker', () => {
      if (apiLevel() < LIMITED_MIN_API) {
        throw new Error('presentPermissionsPicker is only available on Android 14+');
      }
      if (state.access !== 'limited') return;
      const more =
        state.pickerAnswer ??
        browserConfirm(
          `Select photos and videos\n\nOK shares ${LIMITED_STEP} more items with Tidora, Cancel keeps the current selection.`,
        ) ??
        false;
      if (more) state.limitedShare += LIMITED_STEP;
    });
  },

  queryPage: (request: LibraryPageRequest) => {
    const state = library();
    state.pageQueries++;
    return simulateAsync('mediaLibrary.queryPage', () =>
      simulateAsync(`mediaLibrary.queryPage@${state.pageQueries}`, async () => {
        await generateInTasks(state, request);
        const withLengths = apiLevel() >= DURATION_COLUMN_MIN_API;
        return window(matching(state, request), request).map((asset) =>
          withLengths ? { ...asset.record } : { ...asset.record, durationSec: null },
        );
      }),
    );
  },

  getVideoDuration: (id: string) => {
    const state = library();
    return simulateAsync('mediaLibrary.getVideoDuration', () => {
      const asset = state.byId.get(id);
      return asset?.media === 'video' ? asset.record.durationSec : null;
    });
  },

  isGone: (id: string) => {
    const state = library();
    return simulateAsync('mediaLibrary.isGone', () => {
      ensureGenerated(state, Infinity);
      return !state.byId.has(id);
    });
  },

  getAssetUri: (id: string) => {
    const state = library();
    return simulateAsync('mediaLibrary.getAssetUri', () => {
      state.uriLookups++;
      state.lookupsById.set(id, (state.lookupsById.get(id) ?? 0) + 1);
      const asset = state.byId.get(id);
      if (!asset) throw new Error(`No asset ${id}`);
      return asset.look.style === 'photo' && asset.file.pixels
        ? `data:image/png;base64,${toBase64(thumbnailPng(asset.file.pixels, THUMB_SIDE))}`
        : thumbnail(asset.look);
    });
  },

  deleteAssets: (ids: readonly string[]) => {
    const state = library();
    return simulateAsync('mediaLibrary.deleteAssets', async () => {
      state.deleteRequests.push([...ids]);
      if (apiLevel() < SYSTEM_DELETE_DIALOG_MIN_API) {
        // No dialog; each file that cannot go is skipped without a word.
        removeAssets(
          state,
          ids.filter((id) => !deleteFails(state, id)),
        );
        return;
      }
      // The system's dialog comes up after the app has drawn its last frame.
      await nextTurn();
      const accepted =
        state.confirmAnswer ?? browserConfirm(systemDeletePrompt(ids.length)) ?? true;
      if (!accepted) throw new Error('The user refused the deletion');
      if (ids.some((id) => deleteFails(state, id))) throw new Error('The deletion failed');
      removeAssets(state, ids);
    });
  },
} satisfies MediaLibraryService;

// The browser benchmark reads the lookup counts from the page: the simulated phone's own
// instruments, never part of the app.
if (typeof document !== 'undefined') {
  (globalThis as { __simMediaLibrary?: typeof simMediaLibrary }).__simMediaLibrary =
    simMediaLibrary;
}

// The system's own wording, not the app's: the phone does not share the app's texts.
function systemDeletePrompt(count: number): string {
  return `Allow Tidora to delete ${count} ${count === 1 ? 'item' : 'items'}?`;
}
