import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useContactsStore } from '@/contacts';
import type { ContactDetails } from '@/platform/contacts.types';
import { simContacts } from '@/platform/simulator/contacts';
import { useOperationsStore } from '@/state/operations';
import { Text } from '@/ui';
import { waitUntil } from '@/test-support/waiting';
import type * as ListRowModule from '@/ui/ListRow';

import type * as CardSegmentModule from './CardSegment';

import { ContactRow } from './ContactRow';
import { ContactsCleanerScreen } from './ContactsScreen';
import type { ReviewItem } from './listItems';
import { ReviewList } from './ReviewList';

// Every draw of a list row, by its test id.
const mockDraws = new Map<string, number>();

jest.mock('@/ui/ListRow', () => {
  const actual = jest.requireActual<typeof ListRowModule>('@/ui/ListRow');
  return {
    ...actual,
    // Calls the real row as a function, inside this wrapper's own render, so one count stands for
    // one draw. Rows without a test id are drawn but not counted.
    ListRow: (props: ListRowModule.ListRowProps) => {
      if (props.testID) mockDraws.set(props.testID, (mockDraws.get(props.testID) ?? 0) + 1);
      return actual.ListRow(props);
    },
  };
});
// Every draw of a card segment: the list redraws its mounted rows through them.
let mockSegmentDraws = 0;

jest.mock('./CardSegment', () => {
  const actual = jest.requireActual<typeof CardSegmentModule>('./CardSegment');
  return {
    CardSegment: (props: Parameters<typeof actual.CardSegment>[0]) => {
      mockSegmentDraws += 1;
      return actual.CardSegment(props);
    },
  };
});
jest.mock('@/ui/sound', () => ({ playSound: jest.fn() }));

/** Two groups (1 and 2 share a number, 3 and 4 an address) and one contact without a name. */
const BOOK: ContactDetails[] = [
  { id: '1', fullName: 'Ann Lee', phones: [{ number: '+1 (555) 010-2000' }] },
  { id: '2', fullName: 'Ann L', phones: [{ number: '555-010-2000' }] },
  { id: '3', fullName: 'Bo Ek', emails: [{ address: 'bo@example.com' }] },
  { id: '4', fullName: 'Bo E', emails: [{ address: 'BO@example.com ' }] },
  { id: '5', phones: [{ number: '555-010-7000' }] },
];

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so no selection or removal
  // from an earlier test survives.
  useContactsStore.setState(useContactsStore.getInitialState(), true);
  simContacts.reset();
  simContacts.setBook(BOOK);
  simContacts.setPermission('granted');
  jest.spyOn(console, 'info').mockImplementation(() => {});
  mockDraws.clear();
  mockSegmentDraws = 0;
});

afterEach(() => jest.restoreAllMocks());

// Counts turns, not time: each step of the scan waits for a task of its own. Its analysis is cut
// into slices by the clock, so a busy machine takes more turns: the scan's end is waited for.
const settle = async () => {
  for (let turn = 0; turn < 12; turn += 1) {
    await act(() => new Promise<void>((resume) => setTimeout(resume, 2)));
  }
  await waitUntil(() => useContactsStore.getState().status === 'done');
};

test('a toggle redraws the toggled row alone, not the rows of another group', async () => {
  await render(<ContactsCleanerScreen />);
  await settle();
  // A copy is needed: the counter map goes on changing, and comparing it with itself would prove
  // nothing.
  const before = new Map(mockDraws);
  expect([...before.keys()].sort()).toEqual(
    ['1', '2', '3', '4', '5'].map((id) => `contacts-row-${id}`),
  );

  // Asked for anew at each use, so that the check after the press sees the current row. The scan
  // leaves this copy selected, which is why the press clears it.
  const copy = () => screen.getByRole('checkbox', { name: /^Ann L, 555/ });
  expect(copy()).toBeChecked();

  await act(() => fireEvent.press(screen.getByTestId('contacts-row-2')));

  expect(copy()).not.toBeChecked();
  // Exactly one more draw: none would mean a stale row, two a wasted pass.
  expect(mockDraws.get('contacts-row-2')).toBe(before.get('contacts-row-2')! + 1);
  // Rows of the other group, its kept one and its copy, and the incomplete row stay as drawn.
  for (const id of ['3', '4', '5']) {
    expect(mockDraws.get(`contacts-row-${id}`)).toBe(before.get(`contacts-row-${id}`));
  }
});

test.each([
  ['selected', true, { selected: new Set(['9']), removed: new Set<string>() }],
  [
    'removed a moment ago, its row not yet redrawn away',
    true,
    { selected: new Set<string>(), removed: new Set(['9']) },
  ],
  [
    'neither selected nor removed',
    false,
    { selected: new Set<string>(), removed: new Set<string>() },
  ],
])('the row of a contact %s is marked: %s', async (_case, checked, marks) => {
  useContactsStore.setState(marks);
  await render(<ContactRow id="9" title="Cy Ode" section="duplicates" />);
  const row = screen.getByRole('checkbox', { name: /^Cy Ode/ });
  if (checked) expect(row).toBeChecked();
  else expect(row).not.toBeChecked();
});

// The state of a running change belongs to the parts around the list: the merge button is disabled
// and a notice appears, while the rows must not follow those changes.
test('a change starting, telling its end and ending redraws none of the rows', async () => {
  await render(<ContactsCleanerScreen />);
  await settle();
  const rows = new Map(mockDraws);
  const segments = mockSegmentDraws;
  // Without this check, a mock that was never used would pass the comparison below as zero against
  // zero.
  expect(segments).toBeGreaterThan(0);

  const operations = () => useOperationsStore.getState();
  await act(() => void operations().begin('contactsDeletion', ['5']));
  expect(screen.getByTestId('contacts-merge-all')).toBeDisabled();
  // The notice and the end come in one act, and the button is enabled again once the change has
  // ended.
  await act(() => {
    operations().setNotice('contacts', { tone: 'info', message: 'Nothing was deleted.' });
    operations().end('contactsDeletion');
  });

  expect(screen.getByText('Nothing was deleted.')).toBeTruthy();
  expect(screen.getByTestId('contacts-merge-all')).toBeEnabled();
  expect(mockSegmentDraws).toBe(segments);
  // Compares the whole map, so an extra draw of any one row, or a new row, fails the test.
  expect(mockDraws).toEqual(rows);
});

// Both renders share one items array, so the header is all that differs. The cells must notice
// that their item is the same object and skip the draw.
test('the list drawn again with the same items redraws none of them', async () => {
  const items: ReviewItem[] = [
    { kind: 'caption', key: 'caption-g', text: 'Ann · 2 copies', edge: 'top' },
    { kind: 'row', key: 'row-1', id: '1', title: 'Ann Lee', section: 'duplicates', edge: 'none' },
    { kind: 'row', key: 'row-2', id: '2', title: 'Ann L', section: 'duplicates', edge: 'bottom' },
  ];
  const list = (title: string) => <ReviewList items={items} header={<Text>{title}</Text>} />;
  const { rerender } = await render(list('Before'));
  const segments = mockSegmentDraws;
  // One segment for each of the three items, the caption included. This also shows that all of
  // them were mounted, so none can be missed below.
  expect(segments).toBe(3);

  // A new header redraws the list, and with it each cell it has mounted.
  await rerender(list('After'));

  expect(screen.getByText('After')).toBeTruthy();
  expect(mockSegmentDraws).toBe(segments);
});
