import { nextTurn } from '@/core/turns';

import type {
  LibraryAssetRecord,
  LibraryPageRequest,
  LibraryPermissionResponse,
  MediaLibraryService,
} from '../mediaLibrary.types';
import { browserConfirm } from './browserDialog';
import { systemTexts } from './systemTexts';
import { device } from './device';
import { setFreedSource } from './disk';
import { simulateAsync } from './faults';
import type { SimFile } from './libraryGenerator';
import { FIRST_ID, generateLibrary, recordsAsAssets } from './libraryGenerator';
import type { Access, LibraryContents } from './libraryQuery';
import { ensureGenerated, readPage, removeAssets } from './libraryQuery';
import { thumbnailUri } from './libraryThumbnails';
import { loadDeleted, loadFreed, saveDeleted } from './libraryStorage';
import { scenarioChoice, scenarioIds, scenarioIdsOrAll, scenarioParams } from './scenario';
import { nextTask } from './tasks';

// The simulated phone's photo library: seeded and deterministic, newest first, generated on
// demand (./libraryGenerator) and read by its page query (./libraryQuery). Its system prompts
// (the access request, the limited picker, the delete confirmation) are browser dialogs, which
// a person clicks and Playwright answers; in Jest tests choose the answers.
//
// Scenarios, from the page's URL:
//   ?library=demo|empty|large     the library: a few hundred items (default), none, or 50,000
//   ?photos=undetermined|granted|limited|blocked   the access at start ("undetermined" default)
//   ?photosPrompt=full|limited    what "OK" in the access prompt grants ("full" default)
// Every operation can fail or hang by name (?fail=mediaLibrary.getAssetUri, always). One page
// query alone fails by its number, counted from 1 over all scans since the page loaded
// (?fail=mediaLibrary.queryPage@3 breaks the third page of a long scan, and a retry gets through;
// ?hang=mediaLibrary.deleteAssets@3 leaves the third delete request unanswered).
//   ?api=N                        the phone's Android level (../device): below 34 no limited
//                                 access or picker; below 30 a deletion asks nothing and skips a
//                                 file it cannot delete in silence; below 29 pages carry no
//                                 video lengths (the video's own record has it)
//   ?photosDeleteFails=ids|all    ids (comma-separated) or every item that cannot be deleted:
//                                 silently below 30, a failed request from 30
//   ?photosDeleteKeeps=ids        from 30, ids the system's dialog reports deleted that stay
//                                 (its result code is all the library reads)
//   ?sdcard=ids                   ids (comma-separated) on a memory card: on Android 10 the
//                                 library gives them addresses on the phone's own storage, so
//                                 their files cannot be opened, getInfo finds nothing and a
//                                 deletion skips them; from Android 11 they behave as any other
//   ?fresh=1                      forget the deletions kept in the page's storage
//   ?relocatedCopies=1            every second photo received again was taken elsewhere: its
//                                 bytes differ from the first one's only in the location tags
// As on the phone, items with one creation time come in no fixed order: each query orders them
// its own way. Undated items come last and never match a time filter.

export type { SimFile } from './libraryGenerator';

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

type LibraryState = LibraryContents & {
  scenario: LibraryScenario;
  /** What this library's deletions gave back to the disk, across reloads. */
  freedBytes: number;
  size: number;
  deleteFails: Set<string> | 'all';
  deleteKeeps: Set<string>;
  refusals: number;
  blocked: boolean;
  promptAnswer: PromptAnswer | null;
  confirmAnswer: boolean | null;
  pickerAnswer: boolean | null;
  promptGrants: 'full' | 'limited';
  uriLookups: number;
  lookupsById: Map<string, number>;
  pageQueries: number;
  /** Delete requests made since the page loaded, counted from 1. */
  deleteCalls: number;
  deleteRequests: string[][];
};

const DEFAULT_API_LEVEL = 34;
/** Android 10: the level whose addresses all point at the phone's own storage. */
const PRIMARY_ONLY_API = 29;

let memoryCard: Set<string> | null = null;

function onMemoryCard(id: string): boolean {
  memoryCard ??= scenarioIds('sdcard');
  return memoryCard.has(id);
}

/** True for an item of a memory card whose address points nowhere (Android 10). */
export function unreachableOnCard(id: string): boolean {
  return onMemoryCard(id) && apiLevel() === PRIMARY_ONLY_API;
}

function apiLevel(): number {
  try {
    return device.platformApiLevel() ?? DEFAULT_API_LEVEL;
  } catch {
    return DEFAULT_API_LEVEL;
  }
}

/** Access to every item, or to a limited share where the phone has limited access at all. */
function grantedAccess(limited: boolean): Access {
  return limited && apiLevel() >= LIMITED_MIN_API ? 'limited' : 'all';
}

/** The access state a start permission gives; Android 13 and older make a limited start whole. */
function startAccess(
  start: StartPermission,
): Pick<LibraryState, 'access' | 'blocked' | 'refusals'> {
  const granted = start === 'granted' || start === 'limited';
  return {
    access: granted ? grantedAccess(start === 'limited') : 'none',
    blocked: start === 'blocked',
    refusals: start === 'blocked' ? REFUSALS_BEFORE_BLOCKED : 0,
  };
}

function freshState(): LibraryState {
  // Reading the query first also applies its faults before the first operation runs.
  scenarioParams();
  const scenario = scenarioChoice('library', libraryScenarios, 'demo');
  const start = scenarioChoice('photos', startPermissions, 'undetermined');
  const size = SIZES[scenario];
  return {
    scenario,
    size,
    assets: [],
    dated: [],
    undated: [],
    deleted: loadDeleted(scenario, size),
    freedBytes: loadFreed(scenario, size),
    deleteFails: scenarioIdsOrAll('photosDeleteFails'),
    deleteKeeps: scenarioIds('photosDeleteKeeps'),
    byId: new Map(),
    otherFiles: 0,
    complete: false,
    generator: generateLibrary(size, {
      relocatedCopies: scenarioParams().get('relocatedCopies') === '1',
    }),
    ...startAccess(start),
    limitedShare: LIMITED_STEP,
    promptAnswer: null,
    confirmAnswer: null,
    pickerAnswer: null,
    promptGrants: scenarioChoice('photosPrompt', ['full', 'limited'] as const, 'full'),
    uriLookups: 0,
    lookupsById: new Map(),
    pageQueries: 0,
    deleteCalls: 0,
    deleteRequests: [],
  };
}

let current: LibraryState | null = null;

function library(): LibraryState {
  if (!current) current = freshState();
  return current;
}

// The disk's free space follows what was deleted here.
setFreedSource(() => library().freedBytes);

function removeAndSave(state: LibraryState, ids: readonly string[]): void {
  const { removed, bytes } = removeAssets(state, ids);
  if (removed === 0) return;
  // The disk gets the files' space back, as the phone's does.
  state.freedBytes += bytes;
  saveDeleted(state.scenario, state.size, state.deleted, state.freedBytes);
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

function askForAccess(state: LibraryState): PromptAnswer {
  if (state.promptAnswer) return state.promptAnswer;
  const accepted = browserConfirm(systemTexts.photosPrompt());
  if (accepted === false) return 'deny';
  return state.promptGrants;
}

/** The file behind a library id, as the phone's file calls see it; null once deleted or unknown. */
export function simulatedFile(id: string): SimFile | null {
  const state = library();
  // A file id can be asked for before its page was read: the library is generated up to it.
  if (!state.byId.has(id) && !state.complete) {
    const wanted = Number(id) - FIRST_ID;
    if (Number.isInteger(wanted) && wanted > 0) ensureGenerated(state, wanted);
  }
  // Android 10 gives a memory card's item an address on the phone's own storage: nothing there.
  if (unreachableOnCard(id)) return null;
  return state.byId.get(id)?.file ?? null;
}

/** The controls that tests and the page use to steer the simulated library. */
export const simMediaLibrary = {
  reset(): void {
    current = null;
    memoryCard = null;
  },
  /** Ids on a memory card, instead of ?sdcard= (tests). */
  setMemoryCard(ids: readonly string[]): void {
    memoryCard = new Set(ids);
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
    /** As ?relocatedCopies=1: every second photo copy differs only in its location tags. */
    relocatedCopies?: boolean;
  }): void {
    const state = freshState();
    const size = options.size ?? (options.scenario ? SIZES[options.scenario] : state.size);
    state.scenario = options.scenario ?? state.scenario;
    state.size = options.records?.length ?? size;
    state.generator = options.records
      ? recordsAsAssets(options.records)
      : generateLibrary(size, { relocatedCopies: options.relocatedCopies });
    if (options.deleteFails) {
      state.deleteFails = options.deleteFails === 'all' ? 'all' : new Set(options.deleteFails);
    }
    if (options.start) Object.assign(state, startAccess(options.start));
    current = state;
  },
  /** Ids an accepted delete request reports deleted but keeps (Android 11+; tests). */
  keepOnDelete(ids: readonly string[]): void {
    library().deleteKeeps = new Set(ids);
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
            state.access = grantedAccess(answer === 'limited');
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
        state.pickerAnswer ?? browserConfirm(systemTexts.pickerPrompt(LIMITED_STEP)) ?? false;
      if (more) state.limitedShare += LIMITED_STEP;
    });
  },

  queryPage: (request: LibraryPageRequest) => {
    const state = library();
    state.pageQueries++;
    return simulateAsync('mediaLibrary.queryPage', () =>
      simulateAsync(`mediaLibrary.queryPage@${state.pageQueries}`, async () => {
        const page = await readPage(state, request);
        const withLengths = apiLevel() >= DURATION_COLUMN_MIN_API;
        return page.map((asset) =>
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
      return !state.byId.has(id) || unreachableOnCard(id);
    });
  },

  // A memory card's items on every Android level; the card's own quirk on Android 10 is that
  // their content addresses lead nowhere (unreachableOnCard).
  volumeOf: (id: string) => {
    const state = library();
    return simulateAsync('mediaLibrary.volumeOf', () => {
      ensureGenerated(state, Infinity);
      if (!state.byId.has(id)) throw new Error(`No asset ${id}`);
      return onMemoryCard(id) ? ('removable' as const) : ('primary' as const);
    });
  },

  getAssetUri: (id: string) => {
    const state = library();
    return simulateAsync('mediaLibrary.getAssetUri', () => {
      state.uriLookups++;
      state.lookupsById.set(id, (state.lookupsById.get(id) ?? 0) + 1);
      const asset = state.byId.get(id);
      if (!asset || unreachableOnCard(id)) throw new Error(`No asset ${id}`);
      return thumbnailUri(asset);
    });
  },

  deleteAssets: (ids: readonly string[]) => {
    const state = library();
    state.deleteCalls++;
    // ?hang=mediaLibrary.deleteAssets@3: the third request's dialog is never answered (the app
    // is closed while it shows).
    const numbered = `mediaLibrary.deleteAssets@${state.deleteCalls}`;
    return simulateAsync('mediaLibrary.deleteAssets', () =>
      simulateAsync(numbered, async () => {
        state.deleteRequests.push([...ids]);
        if (apiLevel() < SYSTEM_DELETE_DIALOG_MIN_API) {
          // No dialog; each file that cannot go is skipped without a word.
          removeAndSave(
            state,
            ids.filter((id) => !deleteFails(state, id) && !unreachableOnCard(id)),
          );
          return;
        }
        // The system's dialog comes up after the app has drawn its last frame.
        await nextTurn();
        const accepted =
          state.confirmAnswer ?? browserConfirm(systemTexts.deleteItems(ids.length)) ?? true;
        if (!accepted) throw new Error('The user refused the deletion');
        if (ids.some((id) => deleteFails(state, id))) throw new Error('The deletion failed');
        removeAndSave(
          state,
          ids.filter((id) => !state.deleteKeeps.has(id)),
        );
      }),
    );
  },
} satisfies MediaLibraryService;

// The browser benchmark reads the lookup counts from the page: the simulated phone's own
// instruments, never part of the app.
if (typeof document !== 'undefined') {
  (globalThis as { __simMediaLibrary?: typeof simMediaLibrary }).__simMediaLibrary =
    simMediaLibrary;
}
