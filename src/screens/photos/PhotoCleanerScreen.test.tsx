/*
 * Drives the photo cleaner's overview as a user would, against a simulated phone, and checks the
 * texts and buttons that appear. A test first sets what the simulators answer, may seed the shared
 * stores with a finished or failed scan, then renders '/photos' and waits for a text before
 * asserting. Stores and simulators are shared between tests, so the setup before each one puts
 * them back. The seeding has to come before the render, because an untouched store makes the
 * screen scan by itself once access is there. Two exported helpers are also checked directly, with
 * plain values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MediaScanResult } from '@/media';
import { useDeepScanStore, useMediaStore } from '@/media';
import { resetMediaLibraryState } from '@/media/library';
import { setDeepScanAutoStart } from '@/media/deepScan';
import { resetScanController, startMediaScan } from '@/media/controller';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { useOperationsStore } from '@/state/operations';
import type { MediaItem } from '@/media/types';
import { simDevice } from '@/platform/simulator/device';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simMediaLibrary } from '@/platform/simulator/mediaLibrary';
import { useRemoteConfigStore } from '@/remote-config';

import { removableSimilarItems, thresholdMinutes } from './PhotoCleanerScreen';
import { renderPhotos } from '@/test-support/photoTestRouter';
import { waitUntil } from '@/test-support/waiting';

// Jest hoists this call above the imports, so modules that load the sound module while the screen
// is imported get the stub. The stub holds `playSound` alone; another export used under test would
// be undefined.
jest.mock('@/ui/sound', () => ({ playSound: jest.fn() }));

/**
 * The fixed 2000 × 1000 size matters: size estimates start from the pixel count, and the figure of
 * 527 KB expected further down is worked out from these two numbers.
 */
const photo = (id: string, filename = `${id}.jpg`): MediaItem => ({
  id,
  filename,
  kind: 'image',
  width: 2000,
  height: 1000,
  durationSec: null,
  creationTime: 0,
});

/**
 * The counts are not derived from the lists: overriding `similarGroups` leaves `totalScanned` at 7
 * unless it is given too. The lists start empty, so a bare `result()` has nothing to review.
 */
function result(over: Partial<MediaScanResult> = {}): MediaScanResult {
  return {
    scannedAt: 0,
    totalScanned: 7,
    photos: 7,
    videos: 0,
    screenshots: [],
    largeVideos: [],
    similarGroups: [],
    ...over,
  };
}

/** Waits until `text` is shown: what the phone answers in a later task is drawn by then. */
const untilText = (text: string | RegExp) =>
  waitUntil(() => expect(screen.getByText(text)).toBeVisible());

/** Like `untilText`, for work that takes seconds (a whole scan and deep scan). */
const eventuallyText = (text: string | RegExp) =>
  waitUntil(() => expect(screen.getByText(text)).toBeVisible(), 25_000);

beforeEach(() => {
  clearFaults();
  simMediaLibrary.reset();
  simDevice.reset();
  resetMediaLibraryState();
  resetScanController();
  // The deeper look has its own tests below; elsewhere it would only slow every wait down.
  setDeepScanAutoStart(false);
  // The `true` replaces the whole state instead of merging, so a key that an earlier test added or
  // changed cannot survive into the next one.
  useMediaStore.setState(useMediaStore.getInitialState(), true);
  useDeepScanStore.setState(useDeepScanStore.getInitialState(), true);
  useRemoteConfigStore.setState(useRemoteConfigStore.getInitialState(), true);
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// Takes back the console spies and, where a test used `deferredPages`, the `queryPage` spy.
// Without it the next test's scan would wait on a page that nobody answers.
afterEach(() => jest.restoreAllMocks());

/** Page queries answered by hand; started after the render, on real timers. */
function deferredPages() {
  // Holds one resolver per query, in call order: the length tells how many pages were asked for,
  // and `pending[1]` answers the second query.
  const pending: ((records: []) => void)[] = [];
  jest
    .spyOn(mediaLibrary, 'queryPage')
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  // Hands back the live array, not a copy, so a test that keeps it sees queries made later.
  return pending;
}

describe('a scan can be stopped', () => {
  test('Cancel on a first scan stops it and offers "Scan again"; nothing starts by itself', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    // Opening on a failed scan keeps the screen from scanning by itself, so the one query counted
    // below belongs to the scan this test starts.
    useMediaStore.setState({ status: 'error' });
    await renderPhotos('/photos');
    // Called after the render and before the scan: from here on a scan hangs at its first page
    // until the test answers, which leaves time to press Cancel.
    const pages = deferredPages();
    await act(async () => startMediaScan());
    await untilText('Scanning your library…');
    // Stopped while the phone reads its first page.
    await waitUntil(() => expect(pages).toHaveLength(1));
    // The async `act` lets the promises and state updates set off by the press settle before the
    // next line looks at the screen.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await untilText('The scan was stopped.');
    // The phone's answer arrives after the cancel. It must not revive the stopped scan, which the
    // unchanged count of one query on the next line shows.
    await act(async () => pages.forEach((answer) => answer([])));
    expect(pages).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan again' })));
    await waitUntil(() => expect(pages).toHaveLength(2));
    // Index 1 is the new scan's query; index 0 belonged to the cancelled one. An empty page ends
    // the reading, hence "0 items scanned".
    await act(async () => pages[1]([]));
    await untilText('0 items scanned');
  });

  test('Cancel on "Scan again" shows the earlier result again', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    // The seeded result counts 7 items. No page is answered before the cancel, so the "7 items
    // scanned" seen afterwards can come from this earlier result alone.
    useMediaStore.setState({ status: 'done', result: result() });
    await renderPhotos('/photos');
    const pages = deferredPages();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan again' })));
    await untilText('Scanning your library…');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await untilText('7 items scanned');
    // Settles the query left open, so that the cancelled scan does not stay pending past the end
    // of the test.
    await act(async () => pages.forEach((answer) => answer([])));
  });

  test('"Scan again" is not offered while a deletion runs, which the overview shows', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    useMediaStore.setState({ status: 'done', result: result() });
    // Three ids and no progress yet give "Deleting 0 of 3…". The running operation is also what
    // blocks the rescan, so ending it must both enable the button and remove the banner.
    useOperationsStore.getState().begin('photoDeletion', ['a', 'b', 'c']);
    await renderPhotos('/photos');
    await untilText('Deleting 0 of 3…');
    expect(screen.getByRole('button', { name: 'Scan again' })).toBeDisabled();
    await act(async () => useOperationsStore.getState().end('photoDeletion'));
    expect(screen.getByRole('button', { name: 'Scan again' })).toBeEnabled();
    expect(screen.queryByText('Deleting 0 of 3…')).toBeNull();
  });
});

describe('the photos overview', () => {
  test('asks for access, scans by itself and lists the three categories', async () => {
    // The answer has to be set before "Allow access" is pressed, as the press is what brings up
    // the prompt.
    simMediaLibrary.answerPrompt('full');
    await renderPhotos('/photos');
    await untilText('Allow photo access');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Allow access' })));
    await untilText(/^\d+ items scanned$/);
    // Read once the scan is over: the expected counts come from the store, so the test does not
    // depend on how many screenshots or groups the simulated library holds.
    const state = useMediaStore.getState();
    expect(state.status).toBe('done');
    const count = state.result!.screenshots.length;
    // Estimated, or exact where the deep scan has measured already.
    expect(screen.getByText(new RegExp(`^${count} · (≈ )?\\d`))).toBeVisible();
    expect(screen.getByText('Videos longer than 1 minute.')).toBeVisible();
    // Matched as a part of the text, because the row's value goes on after the group count with a
    // separator and a size.
    expect(
      screen.getByText(`${state.result!.similarGroups.length} groups`, { exact: false }),
    ).toBeVisible();
  });

  test('shows the progress while the library is read', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    // Scanning already, as after a visit that left a scan running.
    useMediaStore.setState({ status: 'scanning' });
    await renderPhotos('/photos');
    await untilText('Scanning your library…');
    expect(screen.getByText('0 scanned')).toBeVisible();
    // An unknown total is handed to the text as 0, and the line then leaves out the "of" part.
    // Only a known total, as in the next update, gives "1,500 of 1,500 scanned".
    await act(async () => useMediaStore.getState().setProgress({ scanned: 1500, total: null }));
    expect(screen.getByText('1,500 scanned')).toBeVisible();
    await act(async () => useMediaStore.getState().setProgress({ scanned: 1500, total: 1500 }));
    expect(screen.getByText('1,500 of 1,500 scanned')).toBeVisible();
  });

  test('a failing scan shows the warning and "Try again" scans anew', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    // The fault strikes the first scan and not the retry: "Try again" succeeds below although
    // nothing clears the fault in between.
    setFault('mediaLibrary.queryPage@1', 'fail');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderPhotos('/photos');
    await untilText('The scan could not finish.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await untilText(/^\d+ items scanned$/);
  });

  test('"Scan again" shows the progress, not the previous result', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    await renderPhotos('/photos');
    await untilText(/^\d+ items scanned$/);
    // Installed once the first scan has finished, so that one reads the simulated library normally
    // while the rescan hangs and its progress stays on screen.
    const pages = deferredPages();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan again' })));
    // Checked without waiting: the progress must replace the rows as soon as the press is handled,
    // with no moment in which the old result still looks current.
    expect(screen.getByText('Scanning your library…')).toBeVisible();
    expect(screen.queryByText('Screenshots')).toBeNull();
    await act(async () => pages.forEach((answer) => answer([])));
  });

  test('blocked access leads to the settings', async () => {
    simMediaLibrary.configure({ start: 'blocked' });
    await renderPhotos('/photos');
    await untilText('Photo access is off');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open Settings' })));
    await waitUntil(() => expect(simDevice.settingsOpened()).toBe(1));
  });

  test('limited access on API level 34 offers "Manage selection"', async () => {
    // Level 34 is Android 14, the first with a partial photo grant. The level is set before the
    // render, as the kind of access is asked for when the screen opens.
    simDevice.setApiLevel(34);
    simMediaLibrary.configure({ start: 'limited' });
    await renderPhotos('/photos');
    await untilText('Only selected photos are visible to the app.');
    await untilText('40 items scanned');
    expect(screen.getByRole('button', { name: 'Manage selection' })).toBeVisible();
  });

  test('below Android 14 a limited start is whole access: the library answers "all"', async () => {
    simDevice.setApiLevel(33);
    simMediaLibrary.configure({ start: 'limited' });
    await renderPhotos('/photos');
    // The same 'limited' start yields 320 items here and 40 on level 34: the whole simulated
    // library against the part that was shared.
    await untilText('320 items scanned');
    expect(screen.queryByText('Only selected photos are visible to the app.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Manage selection' })).toBeNull();
  });

  test('what the picker shares more is scanned at once, without "Scan again"', async () => {
    simDevice.setApiLevel(34);
    simMediaLibrary.configure({ start: 'limited' });
    // Makes the picker share more photos when it opens. The count going from 40 to 80 without
    // another press proves that a new scan followed.
    simMediaLibrary.answerPicker(true);
    await renderPhotos('/photos');
    await untilText('40 items scanned');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Manage selection' })),
    );
    await untilText('80 items scanned');
  });

  test('a result with nothing to review says so', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    useMediaStore.setState({ status: 'done', result: result() });
    // Both flags are needed: with empty lists but one kind still unchecked, the screen shows the
    // category rows instead of "Nothing to clean".
    useDeepScanStore.setState({ status: 'done', checked: { duplicates: true, blurry: true } });
    await renderPhotos('/photos');
    await untilText('Nothing to clean');
    expect(
      screen.getByText('Your library looks tidy. Come back after your next trip.'),
    ).toBeVisible();
  });

  test('groups only: every row, the empty ones "All clear" and not opening; kept photos are not counted', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    // Photo 'a' is kept, so 'b' alone is removable. The row therefore reads "1 group" with the
    // size of one photo, not of two.
    const group = { id: 'similar-a', items: [photo('a'), photo('b')], keepId: 'a' };
    useMediaStore.setState({
      status: 'done',
      result: result({ totalScanned: 1, similarGroups: [group] }),
    });
    useDeepScanStore.setState({ status: 'done', checked: { duplicates: true, blurry: true } });
    await renderPhotos('/photos');
    await untilText('1 item scanned');
    // The four are screenshots, large videos, duplicates and blurry. The similar row is the one
    // with something to remove, so it shows a size instead.
    expect(screen.getAllByText('All clear')).toHaveLength(4);
    expect(screen.queryByText('0 · ≈ 0 B')).toBeNull();
    // An empty row gets no press handler, so nothing is pushed on the router and the category
    // screen must stay absent.
    await act(async () => fireEvent.press(screen.getByTestId('photos-category-screenshots')));
    expect(screen.queryByTestId('photos-category-screen')).toBeNull();
    // One removable photo of 2000 × 1000 at a camera JPEG's 0.27 bytes per pixel.
    expect(screen.getByText('1 group · ≈ 527 KB')).toBeVisible();
  });

  // Copies and blur are the deep scan's findings: none found is "All clear" only once checked.
  test.each([
    [{ status: 'idle' }, 'Not checked yet', 'Not checked yet'],
    [{ status: 'running', done: 3, total: 10 }, 'Checking… 30%', 'Checking… 30%'],
    [
      { status: 'running', done: 7, total: 10, checked: { duplicates: true, blurry: false } },
      'All clear',
      'Checking… 70%',
    ],
    [{ status: 'stopped' }, 'Not checked yet', 'Not checked yet'],
    [
      { status: 'error', error: 'x', checked: { duplicates: true, blurry: false } },
      'All clear',
      'Could not check',
    ],
    [{ status: 'error', error: 'x' }, 'Could not check', 'Could not check'],
  ] as const)('deep scan %o: duplicates %j, blurry %j', async (deepState, copies, blurry) => {
    simMediaLibrary.configure({ start: 'granted' });
    useMediaStore.setState({ status: 'done', result: result({ totalScanned: 1 }) });
    // Merged into the initial state, so a case that names no `checked` keeps the flags from before
    // any deep scan. With automatic starting off, the seeded status stays as it is while the row
    // is read.
    useDeepScanStore.setState(deepState);
    await renderPhotos('/photos');
    await untilText('1 item scanned');
    // A partial match, since the row's text content holds its title and subtitle as well as the
    // value under test.
    expect(screen.getByTestId('photos-category-duplicates')).toHaveTextContent(copies, {
      exact: false,
    });
    expect(screen.getByTestId('photos-category-blurry')).toHaveTextContent(blurry, {
      exact: false,
    });
    // Nothing found yet is no clean library until both were checked.
    expect(screen.queryByText('Nothing to clean')).toBeNull();
  });

  test('the large-video subtitle follows the remote threshold while shown', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    useMediaStore.setState({
      status: 'done',
      result: result({ screenshots: [photo('s', 'Screenshot_1.png')] }),
    });
    await renderPhotos('/photos');
    await untilText('Videos longer than 1 minute.');
    const values = useRemoteConfigStore.getState().values;
    // The store merges its top level only, so `values` is replaced as a whole and the other
    // settings must be copied along. 150 s is 2.5 minutes, which rounds up to the 3 expected
    // below.
    await act(async () =>
      useRemoteConfigStore.setState({ values: { ...values, large_video_min_seconds: 150 } }),
    );
    expect(screen.getByText('Videos longer than 3 minutes.')).toBeVisible();
  });
});

// The pairs sit on the rounding edges: 30 s is exactly half a minute and gives 1, while 29 s falls
// just short and gives 0. In the same way 90 s gives 2.
test.each([
  [60, 1],
  [90, 2],
  [150, 3],
  [29, 0],
  [30, 1],
])('a threshold of %i s reads %i minutes', (seconds, minutes) => {
  expect(thresholdMinutes(seconds)).toBe(minutes);
});

// The kept photo is in the middle of the first group and at the start of the second, so dropping a
// fixed position would fail. The remaining ids keep the order of groups and members.
test('removable similar items leave out each group’s kept photo', () => {
  const groups = [
    { id: 'g1', items: [photo('a'), photo('b'), photo('c')], keepId: 'b' },
    { id: 'g2', items: [photo('d'), photo('e')], keepId: 'd' },
  ];
  expect(removableSimilarItems(result({ similarGroups: groups })).map((i) => i.id)).toEqual([
    'a',
    'c',
    'e',
  ]);
});

describe('the deeper look', () => {
  // The deep scan bounds its calls with timers: these tests run on real ones.
  beforeEach(() => {
    jest.useRealTimers();
    // The outer setup runs before this one and has just switched automatic starting off, so it is
    // switched on again for these tests.
    setDeepScanAutoStart(true);
  });

  // Puts a finished library scan in place, so the deep scan's line is drawn at once. Opening on
  // such a result starts no deep scan, which the 'idle' case relies on when it expects "Look
  // closer".
  const done = () =>
    useMediaStore.setState({ status: 'done', result: result({ totalScanned: 1 }) });

  test.each([
    [
      { status: 'running', done: 3, total: 10 },
      ['Looking closer: 3 of 10 photos and videos'],
      'Stop',
    ],
    [{ status: 'running', done: 0, total: 0 }, ['Looking closer at your photos'], 'Stop'],
    [
      { status: 'stopped' },
      ['Stopped looking closer. Pick up where it left off any time.'],
      'Look closer',
    ],
    [{ status: 'idle' }, [], 'Look closer'],
    [{ status: 'done' }, ['Checked every photo and video up close.'], null],
    [
      { status: 'error', error: 'Could not look closer at your photos. Try again.' },
      ['Could not look closer at your photos. Try again.'],
      'Try again',
    ],
    [
      { status: 'done', saveFailed: true },
      ['What was found could not be saved; the next scan looks again.'],
      null,
    ],
    [
      { status: 'done', unreachable: 12 },
      ['Checked every photo and video up close.', '12 items on a memory card could not be checked'],
      null,
    ],
    [
      { status: 'running', done: 3, total: 9, unreachable: 1 },
      ['1 item on a memory card could not be checked'],
      'Stop',
    ],
  ] as const)('%o reads %j', async (deepState, texts, button) => {
    simMediaLibrary.configure({ start: 'granted' });
    done();
    useDeepScanStore.setState(deepState);
    await renderPhotos('/photos');
    await untilText('1 item scanned');
    for (const text of texts) expect(screen.getByText(text)).toBeVisible();
    // Goes through the three possible buttons so that the unexpected ones are proven absent too; a
    // `null` in the table means that none of them may show.
    for (const name of ['Stop', 'Look closer', 'Try again']) {
      const found = screen.queryByRole('button', { name });
      if (name === button) expect(found).toBeVisible();
      else expect(found).toBeNull();
    }
  });

  // Stop and resume mid-pass are walked through in the browser tests (e2e/deepScan.spec.ts).
  test('it starts by itself after the scan; Look closer starts it again', async () => {
    // Sixty items keep a real scan and deep scan short. Each long wait may take up to 25 s, but
    // the whole test has to end within 30 s.
    simMediaLibrary.configure({ size: 60, start: 'granted' });
    await renderPhotos('/photos');
    await eventuallyText(/^60 items scanned$/);
    await eventuallyText('Checked every photo and video up close.');
    expect(screen.getByTestId('photos-category-duplicates')).toBeVisible();
    expect(screen.getByTestId('photos-category-blurry')).toBeVisible();
    // Sets the stopped state by hand after a complete pass. This also takes the "Checked every
    // photo" line off the screen, so the last wait cannot be met by the text of the first pass.
    await act(async () => useDeepScanStore.getState().setFinished('stopped'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Look closer' })));
    await eventuallyText('Checked every photo and video up close.');
  }, 30_000);
});
