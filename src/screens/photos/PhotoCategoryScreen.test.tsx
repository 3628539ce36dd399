/*
 * Drives the photo category screens through a rendered router, against a simulated phone, dialogs
 * and media library, and checks both what the user sees and what the stores record. The outer
 * setup finishes a scan before each test, so tests take their ids and counts from the media store
 * instead of fixing them. A test that needs another phone, library or store state changes it on
 * top of that scan. Deletions are followed from the press on the action bar to the banner, the
 * remaining list, the cleanup history, the sent events and the sound.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { measuresOf, sumBytes, useDeepScanStore, useMediaStore } from '@/media';
import { sumEstimatedBytes } from '@/media/sizeEstimates';
import { selectedIds } from '@/media/store';
import { resetMediaLibraryState } from '@/media/library';
import { abandonDeepScan } from '@/media/deepScan';
import { startMediaScan } from '@/media/controller';
import { simDevice } from '@/platform/simulator/device';
import { simDialogs } from '@/platform/simulator/dialogs';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simMediaLibrary } from '@/platform/simulator/mediaLibrary';
import { useCleanupHistoryStore } from '@/state/history';
import { formatBytes, formatDuration, formatSizeFigure } from '@/texts/format';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { playSound } from '@/ui/sound';

import { cellSizeFor } from './gridLayout';
import { renderPhotos } from '@/test-support/photoTestRouter';
import { resetApp } from '@/test-support/resetApp';
import { sentEvents, withTelemetryProject } from '@/test-support/telemetry';
import { waitUntil } from '@/test-support/waiting';

// Jest lifts this call above the imports, so the code under test gets the mock as well and the
// tests can read which sound was asked for.
jest.mock('@/ui/sound', () => ({ playSound: jest.fn() }));

/**
 * Asks the store anew on each call. An object kept from before a deletion or a scan would go on
 * showing the old lists.
 */
const state = () => useMediaStore.getState();

/** The action bar's line for n selected items: their count and what they free. */
const selectedLine = (n: number) => new RegExp(`^${n} selected · (≈ )?[\\d.,]+ (B|KB|MB|GB)$`);

/**
 * Waits for the status "done" alone: a scan that ends in any other way leaves the wait unmet and
 * fails the test here, not later at a puzzling expectation. It can be called again within a test,
 * once the simulated library has been set up differently, to replace the results of the first
 * scan.
 */
async function scanned(): Promise<void> {
  startMediaScan();
  await waitUntil(() => state().status === 'done');
  // The deeper pass has tests of its own; here sizes stay estimated and groups as formed.
  abandonDeepScan();
}

/**
 * Waits for a checkbox because the cells are drawn in a later render than the action bar, so a
 * test that pressed a thumbnail at once could find none. It therefore suits categories with items;
 * tests of empty, failed or unscanned screens call renderPhotos themselves and wait for a text or
 * a button.
 */
async function open(category: string): Promise<void> {
  await renderPhotos(`/photos/${category}`);
  await waitUntil(() => screen.queryAllByRole('checkbox').length > 0);
}

/**
 * The async act lets state updates and promises that the handler starts settle before the test
 * goes on. The role query throws when no button or more than one matches, so the name has to be
 * unique on the screen.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

// The order matters: the simulators are reset first, then access is granted, then the app's own
// state is reset, and the scan comes last so that it runs with all of this in place. Being at the
// top level, it also runs before the table of cell sizes at the end.
beforeEach(async () => {
  // The router's test renderer leaves fake timers on; these tests run on real ones.
  jest.useRealTimers();
  clearFaults();
  simMediaLibrary.reset();
  simDevice.reset();
  simDialogs.reset();
  simMediaLibrary.configure({ start: 'granted' });
  resetApp();
  withTelemetryProject();
  // Drops the calls of earlier tests, so that "not called" speaks of the current test.
  jest.mocked(playSound).mockClear();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await scanned();
});

// Puts back what was spied on, in the setup and in tests. Without it a queryPage or deleteAssets
// that waits for an answer would carry over and hang the scan of the next test.
afterEach(() => jest.restoreAllMocks());

const deletedEvents = () => sentEvents('media_deleted');

describe('the category screen', () => {
  test('similar opens with every member but the kept ones selected', async () => {
    await open('similar');
    const n = selectedIds(state().selection.similar).length;
    // Guards the lines below: with an empty selection the button would be disabled and there would
    // be nothing to check.
    expect(n).toBeGreaterThan(0);
    expect(screen.getByText(selectedLine(n))).toBeVisible();
    expect(screen.getByRole('button', { name: `Delete ${n} items` })).toBeEnabled();
    // A partial match, since the heading goes on after this prefix with text that depends on the
    // group.
    expect(screen.getByText('Group 1 · ', { exact: false })).toBeVisible();
    const firstGroup = state().result!.similarGroups[0];
    const kept = screen.getByTestId(`photos-thumb-${firstGroup.keepId}`);
    expect(kept).not.toBeChecked();
    expect(screen.getAllByText('Keep').length).toBeGreaterThan(0);
    // Takes the second member as one that is not kept, which holds because a fresh group keeps its
    // first.
    expect(screen.getByTestId(`photos-thumb-${firstGroup.items[1].id}`)).toBeChecked();
  });

  test('screenshots: nothing selected at first; select all and deselect all', async () => {
    await open('screenshots');
    const count = state().result!.screenshots.length;
    expect(screen.getByText('0 items selected')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Delete 0 items' })).toBeDisabled();
    // Smart select needs groups to choose within, and screenshots are a flat grid.
    expect(screen.queryByRole('button', { name: 'Smart select' })).toBeNull();
    await press('Select all');
    // What the selection frees, as the overview's row sums the same screenshots.
    const freed = sumBytes(state().result!.screenshots, measuresOf, state().sizeModel);
    expect(
      screen.getByText(`${count} selected · ${formatSizeFigure(freed.bytes, freed.exact)}`),
    ).toBeVisible();
    // Both sides are sorted because the order of selection does not matter here. The map makes a
    // new array first, so sorting leaves the store's own list untouched.
    expect(selectedIds(state().selection.screenshots).sort()).toEqual(
      state()
        .result!.screenshots.map((item) => item.id)
        .sort(),
    );
    await press('Deselect all');
    expect(screen.getByText('0 items selected')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Delete 0 items' })).toBeDisabled();
  });

  // Covers the whole path of one tap: the cell's checked state, the summary line and the button's
  // label, which uses the singular "item" for one.
  test('each thumbnail is a checkbox named by its file', async () => {
    await open('screenshots');
    const first = state().result!.screenshots[0];
    const thumb = screen.getByRole('checkbox', { name: first.filename! });
    expect(thumb).not.toBeChecked();
    await act(async () => fireEvent.press(thumb));
    expect(screen.getByRole('checkbox', { name: first.filename! })).toBeChecked();
    expect(screen.getByText(selectedLine(1))).toBeVisible();
    expect(screen.getByRole('button', { name: 'Delete 1 item' })).toBeEnabled();
  });

  test('in similar, "Select all" selects what "Smart select" does', async () => {
    await open('similar');
    await press('Deselect all');
    await press('Smart select');
    const smart = selectedIds(state().selection.similar).sort();
    // Clears the first result, so that the second selection cannot match merely by being left
    // over.
    await press('Deselect all');
    await press('Select all');
    expect(selectedIds(state().selection.similar).sort()).toEqual(smart);
  });

  test('an accepted deletion removes the items, records them, plays and tells', async () => {
    await open('screenshots');
    const [a, b] = state().result!.screenshots;
    // Estimated bytes are the right measure because the deep scan was abandoned; this is also why
    // the banner is expected to carry the "≈" sign. The sum is taken before the deletion, while
    // both items are still at hand.
    const bytes = sumEstimatedBytes([a, b]);
    await act(async () => fireEvent.press(screen.getByTestId(`photos-thumb-${a.id}`)));
    await act(async () => fireEvent.press(screen.getByTestId(`photos-thumb-${b.id}`)));
    await press('Delete 2 items');
    await waitUntil(() => screen.queryByText(/^2 items deleted/) !== null);
    expect(screen.getByTestId('photos-result')).toHaveTextContent(
      `2 items deleted · ≈ ${formatBytes(bytes)} freed`,
    );
    expect(state().result!.screenshots.map((item) => item.id)).not.toContain(a.id);
    expect(screen.queryByTestId(`photos-thumb-${a.id}`)).toBeNull();
    // The history starts empty in each test, so the totals and the last entry both describe this
    // one deletion.
    expect(useCleanupHistoryStore.getState()).toMatchObject({
      totalItems: 2,
      totalEstimatedBytes: bytes,
      last: { kind: 'photos', items: 2, estimatedBytes: bytes },
    });
    // Comparing the whole list also proves that one event is sent for the deletion, not one per
    // item.
    expect(deletedEvents()).toEqual([{ category: 'screenshots', count: 2 }]);
    expect(playSound).toHaveBeenCalledWith('success');
    // The deleted ids must leave the selection too, or the bar would go on counting items that are
    // gone.
    expect(screen.getByText('0 items selected')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Delete 0 items' })).toBeDisabled();
  });

  test('a refused confirmation removes nothing and records nothing', async () => {
    // Sets the system's answer before the press, as the simulated confirmation is answered without
    // a further step from the test.
    simMediaLibrary.answerDeleteConfirmation(false);
    await open('similar');
    const before = state().selection.similar;
    const n = selectedIds(before).length;
    await press(`Delete ${n} items`);
    await waitUntil(() => screen.queryByText('Nothing was deleted.') !== null);
    // Compares by identity: a refusal must leave the very same selection object in the store, not
    // an equal copy.
    expect(state().selection.similar).toBe(before);
    expect(screen.getByText(selectedLine(n))).toBeVisible();
    expect(useCleanupHistoryStore.getState().totalItems).toBe(0);
    expect(playSound).not.toHaveBeenCalled();
    expect(deletedEvents()).toEqual([]);
  });

  test('from Android 11 the app shows no dialog of its own: the system asks', async () => {
    await open('screenshots');
    await press('Select all');
    // This hint and the app's own dialog exclude each other: the screen promises the system's
    // question here, and the empty dialog list below shows that the user is not asked twice.
    expect(screen.getByText('Your phone will ask you to confirm.')).toBeVisible();
    const n = state().result!.screenshots.length;
    await press(`Delete ${n} items`);
    await waitUntil(() => screen.queryByText(new RegExp(`^${n} items deleted`)) !== null);
    expect(simDialogs.shown()).toEqual([]);
  });

  describe('on Android 10, which deletes without asking', () => {
    beforeEach(() => {
      // API level 29 is Android 10. This runs after the outer setup, so the scan is already done
      // and its findings stay in the store; what changes is how a deletion gets confirmed.
      simDevice.setApiLevel(29);
      resetMediaLibraryState();
    });

    // Selects the first two screenshots and returns their ids in the order pressed, which the test
    // of the delete request relies on.
    async function selectTwo() {
      await open('screenshots');
      const [a, b] = state().result!.screenshots;
      await act(async () => fireEvent.press(screen.getByTestId(`photos-thumb-${a.id}`)));
      await act(async () => fireEvent.press(screen.getByTestId(`photos-thumb-${b.id}`)));
      return [a.id, b.id];
    }

    test('the app asks first; Cancel deletes nothing, as a refusal does', async () => {
      const ids = await selectTwo();
      expect(screen.getByText('You will be asked to confirm.')).toBeVisible();
      // The answer is laid down before the press that opens the dialog.
      simDialogs.answerWith('cancel');
      await press('Delete 2 items');
      expect(simDialogs.shown()).toEqual([
        {
          title: 'Delete 2 items?',
          message:
            'They will be deleted from this phone. Tidora cannot bring deleted photos and videos back.',
          cancelLabel: 'Cancel',
          confirmLabel: 'Delete',
        },
      ]);
      await waitUntil(() => screen.queryByText('Nothing was deleted.') !== null);
      // Cancel stops the flow before the media library is asked, whereas a refusal in the system's
      // dialog comes after the request.
      expect(simMediaLibrary.deleteRequests()).toEqual([]);
      expect(ids.every((id) => simMediaLibrary.holds(id))).toBe(true);
      // The spread copies the ids before sorting, as sort changes an array in place.
      expect(selectedIds(state().selection.screenshots).sort()).toEqual([...ids].sort());
      expect(playSound).not.toHaveBeenCalled();
      expect(useCleanupHistoryStore.getState().totalItems).toBe(0);
    });

    test('Delete deletes exactly the selected items', async () => {
      const ids = await selectTwo();
      simDialogs.answerWith('confirm');
      await press('Delete 2 items');
      await waitUntil(() => screen.queryByText(/^2 items deleted/) !== null);
      // One request holding both ids, in the order they were selected. Two requests of one id each
      // would fail here.
      expect(simMediaLibrary.deleteRequests()).toEqual([ids]);
      expect(ids.some((id) => simMediaLibrary.holds(id))).toBe(false);
    });

    test('a file the phone skipped in silence stays, and only the other counts', async () => {
      const [a, b] = await selectTwo();
      // Makes the library keep the second file. The deletion itself reports no error, so the app
      // can learn of it only by looking at what is still there.
      simMediaLibrary.configure({ start: 'granted', deleteFails: [b] });
      simDialogs.answerWith('confirm');
      await press('Delete 2 items');
      await waitUntil(() => screen.queryByText('Some items could not be deleted.') !== null);
      const left = state().result!.screenshots.map((item) => item.id);
      expect(left).toContain(b);
      expect(left).not.toContain(a);
      // Of two requested items one went, so history and event both say 1, while the sound is that
      // of an error.
      expect(useCleanupHistoryStore.getState().totalItems).toBe(1);
      expect(deletedEvents()).toEqual([{ category: 'screenshots', count: 1 }]);
      expect(playSound).toHaveBeenCalledWith('error');
    });

    test('when nothing went, nothing is recorded', async () => {
      await selectTwo();
      simMediaLibrary.configure({ start: 'granted', deleteFails: 'all' });
      simDialogs.answerWith('confirm');
      await press('Delete 2 items');
      await waitUntil(() => screen.queryByText('Nothing was deleted.') !== null);
      expect(useCleanupHistoryStore.getState().totalItems).toBe(0);
      expect(deletedEvents()).toEqual([]);
      // The selection survives a deletion that removed nothing, so the user can try again without
      // choosing anew.
      expect(selectedIds(state().selection.screenshots)).toHaveLength(2);
    });
  });

  test('deleting a group’s kept photo passes the keep to the next member', async () => {
    // Three members leave two after the deletion, so the group still has a photo to keep and one
    // to compare with it.
    const group = state().result!.similarGroups.find((g) => g.items.length >= 3)!;
    const [keeper, next] = group.items;
    await open('similar');
    // The category opens with the other members selected; without this step the deletion would
    // take those along with the kept photo.
    await press('Deselect all');
    await act(async () => fireEvent.press(screen.getByTestId(`photos-thumb-${keeper.id}`)));
    await press('Delete 1 item');
    await waitUntil(() => screen.queryByText(/^1 item deleted/) !== null);
    // Looks the group up by its id, which has to stay the same although its first member is gone.
    const after = state().result!.similarGroups.find((g) => g.id === group.id)!;
    expect(after.keepId).toBe(next.id);
    expect(screen.queryByTestId(`photos-thumb-${keeper.id}`)).toBeNull();
  });

  test('a deletion that empties the category still shows its banner above the empty state', async () => {
    await open('large-videos');
    await press('Select all');
    const count = state().result!.largeVideos.length;
    await press(`Delete ${count} items`);
    // The empty state replaces the list and the action bar, so the banner has to be drawn outside
    // the list's header to be seen here.
    await waitUntil(() => screen.queryByText('All clear') !== null);
    expect(screen.getByTestId('photos-result')).toHaveTextContent(
      new RegExp(`^${count} items deleted · ≈ [\\d.]+ [KMG]?B freed$`),
    );
    expect(screen.queryByRole('button', { name: /^Delete/ })).toBeNull();
  });

  test('a grid of thousands draws its first three rows only', async () => {
    simMediaLibrary.configure({ size: 20_000, start: 'granted' });
    // Changing the library's size does not touch results already in the store, so the library has
    // to be scanned again.
    await scanned();
    expect(state().result!.screenshots.length).toBeGreaterThan(2000);
    await open('screenshots');
    // Three rows of three cells. With more than 2000 screenshots found, a list that lost its
    // limits on rendering would show far more.
    expect(screen.getAllByRole('checkbox')).toHaveLength(9);
  });

  test('a video shows its duration and its size', async () => {
    await open('large-videos');
    const video = state().result!.largeVideos[0];
    const size = sumBytes([video], measuresOf, state().sizeModel);
    // Looks for one or more matches, since two videos may share both duration and size.
    expect(
      screen.getAllByText(
        `${formatDuration(video.durationSec)} · ${formatSizeFigure(size.bytes, size.exact)}`,
      ).length,
    ).toBeGreaterThan(0);
  });

  test('large videos come largest first when asked, newest first again after', async () => {
    await open('large-videos');
    const videos = state().result!.largeVideos;
    // Weighs a single video with the same function and size model as the screen, so that the
    // comparison follows the order the user sees.
    const bytes = (id: string) =>
      sumBytes(
        videos.filter((video) => video.id === id),
        measuresOf,
        state().sizeModel,
      ).bytes;
    // Cuts the 13 characters of "photos-thumb-" off each test id, which leaves the media id. The
    // cells come in drawing order, top left first.
    const shownIds = () =>
      screen.getAllByRole('checkbox').map((cell) => String(cell.props.testID).slice(13));
    expect(shownIds()[0]).toBe(videos[0].id);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Largest first' })));
    const shown = shownIds();
    // With a single cell the loop below would compare nothing and pass.
    expect(shown.length).toBeGreaterThan(1);
    // Compares neighbours among the cells drawn so far; equal sizes may stand in either order.
    for (let k = 1; k < shown.length; k++) {
      expect(bytes(shown[k - 1])).toBeGreaterThanOrEqual(bytes(shown[k]));
    }
    expect(screen.getByRole('radio', { name: 'Largest first' })).toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Newest first' })));
    expect(shownIds()[0]).toBe(videos[0].id);
  });

  test('a large video that also has an exact copy says so on its cell', async () => {
    await open('large-videos');
    const [video, copy] = state().result!.largeVideos;
    // Hands the store a finding directly in place of running the deep scan. The similar groups are
    // passed through unchanged, so the one thing new is the pair of copies.
    await act(async () =>
      state().applyDeepFindings({
        duplicates: [{ id: `duplicate-${video.id}`, items: [video, copy], keepId: video.id }],
        similarGroups: state().result!.similarGroups,
        blurry: [],
      }),
    );
    expect(
      screen.getByRole('checkbox', { name: new RegExp(`^Copy, .*${copy.filename}$`) }),
    ).toBeVisible();
    // The third video is in no group of copies, which shows that the mark belongs to the pair and
    // not to the whole category.
    const third = state().result!.largeVideos[2];
    expect(
      screen.queryByRole('checkbox', { name: new RegExp(`^Copy, .*${third.filename}$`) }),
    ).toBeNull();
  });

  test('a thumbnail whose lookup fails stays a placeholder', async () => {
    // Set after the scan in the setup, so the findings exist and what fails is the lookup of each
    // picture.
    setFault('mediaLibrary.getAssetUri', 'fail');
    await renderPhotos('/photos/screenshots');
    await waitUntil(() => screen.queryByText('0 items selected') !== null);
    // Gives the failed lookups a turn to settle. Checked at once, the absence of checkboxes could
    // just mean that the cells were not ready yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  test('opened before any scan it does not say "All clear": it leads to the overview', async () => {
    // The second argument replaces the whole state instead of merging into it, which takes the
    // setup's scan back out.
    useMediaStore.setState(useMediaStore.getInitialState(), true);
    await renderPhotos('/photos/similar');
    await waitUntil(() => screen.queryByText('Scan your library first') !== null);
    expect(screen.queryByText('All clear')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Delete/ })).toBeNull();
    await press('Go to the overview');
    expect(screen.getByTestId('photos-screen')).toBeTruthy();
  });

  // Copies and blur come from the deep scan: an empty list is "All clear" only once checked.
  test.each([
    [{ status: 'stopped' }, 'Not checked yet', 'Look closer'],
    [{ status: 'error', error: 'x' }, 'Could not check', 'Try again'],
    [{ status: 'done', checked: { duplicates: true, blurry: true } }, 'All clear', null],
  ] as const)(
    'an empty blurry category with the deep scan %o reads %p',
    async (deep, title, action) => {
      // Merges over the state left by the abandoned deep scan, so fields that a row does not name
      // keep their values. The blurry list is empty in each row because that scan never got to
      // fill it.
      useDeepScanStore.setState(deep);
      await renderPhotos('/photos/blurry');
      await waitUntil(() => screen.queryByText(title) !== null);
      if (title !== 'All clear') expect(screen.queryByText('All clear')).toBeNull();
      if (action === null) {
        expect(screen.queryByRole('button', { name: /Look closer|Try again/ })).toBeNull();
        return;
      }
      // Its button looks again.
      await press(action);
      expect(useDeepScanStore.getState().status).toBe('running');
    },
  );

  test('opened before any scan without access it asks for access first', async () => {
    useMediaStore.setState(useMediaStore.getInitialState(), true);
    // The results are cleared and the access is open again, so the gate has to come before the
    // invitation to scan.
    simMediaLibrary.configure({ start: 'undetermined' });
    await renderPhotos('/photos/screenshots');
    await waitUntil(() => screen.queryByRole('button', { name: 'Allow access' }) !== null);
    expect(screen.queryByText('All clear')).toBeNull();
  });

  test('while a scan runs nothing can be deleted, and the bar says why', async () => {
    await open('similar');
    expect(screen.getByTestId('photos-delete')).toBeEnabled();
    let answer: (records: []) => void = () => {};
    // Each page request stays pending until the test answers it, which holds the scan in its
    // running state for as long as the checks need.
    jest
      .spyOn(mediaLibrary, 'queryPage')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => startMediaScan());
    expect(screen.getByTestId('photos-delete')).toBeDisabled();
    expect(screen.getByText('Wait for the scan to finish')).toBeVisible();
    // The page is asked for once the access has been checked, a few tasks later.
    await waitUntil(() => expect(mediaLibrary.queryPage).toHaveBeenCalled());
    // An empty page tells the scan that there is nothing more to read, so it can finish.
    await act(async () => answer([]));
    await waitUntil(() => state().status === 'done');
    expect(screen.queryByText('Wait for the scan to finish')).toBeNull();
  });

  test('a deletion outlives the screen: coming back finds it running, then its outcome', async () => {
    let confirm: () => void = () => {};
    // The system's dialog, answered later; the phone then deletes (the app reads each id back).
    const deleteAssets = mediaLibrary.deleteAssets;
    // The real function was taken before the spy went in, so confirming calls it and not the spy.
    // Nothing is deleted until confirm runs.
    jest
      .spyOn(mediaLibrary, 'deleteAssets')
      .mockImplementation(
        (ids) => new Promise<void>((resolve) => (confirm = () => resolve(deleteAssets(ids)))),
      );
    await open('screenshots');
    await press('Select all');
    const count = state().result!.screenshots.length;
    await press(`Delete ${count} items`);
    // Leaves while the deletion is still waiting for its confirmation; the progress must live
    // outside the component to be found again.
    await screen.unmount();

    await open('screenshots');
    expect(screen.getByText(`Deleting 0 of ${count}…`)).toBeVisible();
    expect(screen.getByTestId('photos-delete')).toBeDisabled();
    // Until the spy has been called, confirm is still the empty function and calling it would do
    // nothing.
    await waitUntil(() => expect(mediaLibrary.deleteAssets).toHaveBeenCalledTimes(1));
    await act(async () => confirm());
    await waitUntil(() => screen.queryByTestId('photos-result') !== null);
    expect(screen.getByTestId('photos-result')).toHaveTextContent(new RegExp(`^${count} items`));
    // Coming back shows the running deletion and must not send a second one.
    expect(mediaLibrary.deleteAssets).toHaveBeenCalledTimes(1);
  });

  test('an unknown category leads to the overview', async () => {
    // A plausible word that is not one of the categories, so the screen's check turns it away.
    await renderPhotos('/photos/videos');
    expect(screen.getByTestId('photos-screen')).toBeTruthy();
    expect(screen.queryByTestId('photos-category-screen')).toBeNull();
  });
});

// With a margin of 16 on both sides, a width of 360 leaves 328: three cells of 108 take 324 and 4
// remain between them. Widths of 411 and 412 leave 379 and 380, and both give 125, as cells have
// whole sizes.
test.each([
  [360, 108],
  [411, 125],
  [412, 125],
])('a window %i wide has cells of %i', (width, size) => {
  expect(cellSizeFor(width, 16)).toBe(size);
});
