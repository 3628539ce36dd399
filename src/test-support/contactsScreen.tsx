// What the contacts screen's tests share: the address book they start with, its set-up, and
// the waits for what a press started.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useContactsStore } from '@/contacts';
import type { ContactDetails } from '@/platform/contacts.types';
import { simContacts } from '@/platform/simulator/contacts';
import { simDevice } from '@/platform/simulator/device';
import { simDialogs } from '@/platform/simulator/dialogs';
import { clearFaults } from '@/platform/simulator/faults';
import { ContactsCleanerScreen } from '@/screens/contacts/ContactsScreen';
import { useOperationsStore } from '@/state/operations';
import { analytics } from '@/telemetry';
import { playSound } from '@/ui/sound';

import { resetApp } from './resetApp';
import { waitUntil } from './waiting';

/** A group of three kept as '1', one complete contact, two incomplete ones. */
export const BOOK: ContactDetails[] = [
  {
    id: '1',
    fullName: 'Ann Lee',
    phones: [{ number: '+1 (555) 010-2000' }],
    emails: [{ address: 'ann@example.com' }],
  },
  {
    id: '2',
    givenName: 'ann',
    familyName: 'LEE',
    phones: [{ number: '555-010-2000' }],
    emails: [{ address: 'ann.lee@example.org', label: 'work' }],
  },
  { id: '3', fullName: 'Ann Lee.' },
  { id: '4', fullName: 'Zoe Park' },
  { id: '5', phones: [{ number: '555-010-7000' }] },
  { id: '6', fullName: 'Bo Ek', phones: [{ number: '555-010-8000' }] },
];

/** What the app tracked in analytics, for each test afresh. */
export const track = jest.fn((..._: Parameters<typeof analytics.track>) => Promise.resolve());

/**
 * Each test of the file starts a fresh app over that book, with access granted. The test file
 * mocks `@/ui/sound` itself (`jest.mock` is hoisted in the file that calls it).
 */
export function setUpContactsScreen(): void {
  beforeEach(() => {
    resetApp();
    simContacts.reset();
    simDialogs.reset();
    simDevice.reset();
    simContacts.setBook(BOOK);
    simContacts.setPermission('granted');
    track.mockClear();
    jest.spyOn(analytics, 'track').mockImplementation(track);
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(playSound).mockClear();
  });
  afterEach(() => {
    clearFaults();
    jest.restoreAllMocks();
  });
}

/**
 * Lets the simulated phone answer. It counts turns, not time: each step of a scan or deletion
 * waits for a task of its own, and on a busy machine one step can outlast any fixed delay. Work
 * cut into slices by the clock takes more turns there still: what a test asserts of it is waited
 * for (`waitUntil`), and this only gives what has a fixed number of steps its turns.
 */
export const settle = async () => {
  for (let turn = 0; turn < 12; turn += 1) {
    await act(() => new Promise<void>((resume) => setTimeout(resume, 2)));
  }
};

/** Waits until the result banner says `text`: the change running has told its end. */
export const untilResult = (text: string | RegExp) =>
  waitUntil(() =>
    expect(within(screen.getByTestId('contacts-result')).getByText(text)).toBeVisible(),
  );

/** Presses `target`, confirms the dialog it opens, and waits until the banner says `result`. */
export async function confirmUntilResult(
  target: Parameters<typeof fireEvent.press>[0],
  result: string | RegExp,
) {
  simDialogs.answerWith('confirm');
  await fireEvent.press(target);
  await settle();
  await untilResult(result);
}

export const scanEnded = () => useContactsStore.getState().status !== 'scanning';

/** The user's next press comes after a pause, not as the rest of the tap that ended a change. */
export const afterAPause = () => useOperationsStore.setState({ pressedAt: {} });

/** Renders the screen and waits until `shown` holds: by default, until its scan has ended. */
export async function showScreen(shown: () => unknown = scanEnded) {
  await render(<ContactsCleanerScreen />);
  await settle();
  await waitUntil(shown);
}

/**
 * Presses the button named `name` and cancels the dialog it opens, which must say `dialog`:
 * the book stays as it was.
 */
export async function cancelDialogOf(
  name: string,
  dialog: { title: string; message: string; confirmLabel: string },
) {
  await fireEvent.press(screen.getByRole('button', { name }));
  expect(simDialogs.shown()).toEqual([{ ...dialog, cancelLabel: 'Cancel' }]);
  await settle();
  expect(simContacts.contacts()).toHaveLength(BOOK.length);
}

export const row = (id: string) => screen.getByTestId(`contacts-row-${id}`);
