/*
 * Renders the gate in one access state at a time and checks what the user sees and which callback
 * a press reaches. A shared helper supplies fixed texts and new mock callbacks for each render, so
 * call counts never carry over between tests. The content shows when access is granted or limited;
 * in the other states a message stands in its place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Images from 'lucide-react-native/icons/images';

import type { PermissionState } from '@/state/permissions';

import type { PermissionGateCopy } from './PermissionGate';
import { PermissionGate } from './PermissionGate';
import { Text } from './Text';

/**
 * The three titles differ from each other, so finding one of them tells which message was drawn.
 */
const copy: PermissionGateCopy = {
  title: 'Allow photo access',
  body: 'Tidora scans your library on this device.',
  cta: 'Allow access',
  deniedTitle: 'Photo access is off',
  deniedBody: 'Turn on photo access in Settings to scan your library.',
  openSettings: 'Open Settings',
  limitedBanner: 'Only selected photos are visible to the app.',
  manageSelection: 'Manage selection',
  checking: 'Checking access…',
  uncheckedTitle: 'Could not check photo access',
  uncheckedBody: 'The phone did not say.',
  retry: 'Try again',
};

/**
 * By default a manage action is offered and no request is running; a test passes the later
 * arguments only to change that.
 */
async function renderGate(state: PermissionState, withManage = true, requesting = false) {
  const actions = {
    onRequest: jest.fn(),
    onOpenSettings: jest.fn(),
    onRetry: jest.fn(),
    onManageLimited: jest.fn(),
  };
  // Without `withManage` the callback is passed as undefined, just as `CleanerGate` does when its
  // access has no `manageLimited`.
  await render(
    <PermissionGate
      state={state}
      icon={Images}
      copy={copy}
      onRequest={actions.onRequest}
      onOpenSettings={actions.onOpenSettings}
      onRetry={actions.onRetry}
      onManageLimited={withManage ? actions.onManageLimited : undefined}
      requesting={requesting}
    >
      <Text>Library content</Text>
    </PermissionGate>,
  );
  return actions;
}

test('"unknown" says access is being checked, never a blank screen, and offers nothing', async () => {
  await renderGate('unknown');
  expect(screen.getByTestId('permission-checking')).toBeTruthy();
  expect(screen.getByText('Checking access…')).toBeVisible();
  // No button at all: until the state is known there is nothing sensible to ask for.
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByText('Library content')).toBeNull();
});

test('while the system prompt is open "Allow access" is busy and takes no press', async () => {
  const actions = await renderGate('undetermined', true, true);
  const button = screen.getByTestId('permission-request');
  expect(button).toBeTruthy();
  // Looking up by role alone also requires that this is the only button, as `getByRole` throws on
  // several matches.
  await fireEvent.press(screen.getByRole('button'));
  expect(actions.onRequest).not.toHaveBeenCalled();
});

test('"granted" shows only the content', async () => {
  await renderGate('granted');
  expect(screen.getByText('Library content')).toBeVisible();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

type Action = 'onRequest' | 'onOpenSettings' | 'onRetry';

/**
 * The titles of the three messages that offer an action. Each case below expects one of them and
 * checks that the others are absent.
 */
const askTitles = [copy.title, copy.deniedTitle, copy.uncheckedTitle];

// The columns are a description, the state, the test id, the title, the button's text and the
// callback it must reach. "denied" leads to the same request as "undetermined", while "blocked"
// goes to the settings and "unreadable" repeats the check.
test.each<[string, PermissionState, string, string, string, Action]>([
  [
    'asks for access',
    'undetermined',
    'permission-request',
    copy.title,
    'Allow access',
    'onRequest',
  ],
  [
    'asks for access',
    'denied' as PermissionState,
    'permission-request',
    copy.title,
    'Allow access',
    'onRequest',
  ],
  [
    'sends the user to the settings',
    'blocked',
    'permission-open-settings',
    copy.deniedTitle,
    'Open Settings',
    'onOpenSettings',
  ],
  [
    'says the check failed and offers to check again, not the settings',
    'unreadable',
    'permission-retry',
    copy.uncheckedTitle,
    'Try again',
    'onRetry',
  ],
])('%s: "%s"', async (_, state, testID, title, button, action) => {
  const actions = await renderGate(state);
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.getByText(title)).toBeVisible();
  // Guards against two messages being drawn at once, which finding the expected title alone would
  // not reveal.
  for (const other of askTitles.filter((text) => text !== title)) {
    expect(screen.queryByText(other)).toBeNull();
  }
  expect(screen.queryByText('Library content')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: button }));
  expect(actions[action]).toHaveBeenCalledTimes(1);
  // The callbacks are easy to mix up when wiring the gate, so the ones not meant for this state
  // must stay untouched. `onManageLimited` is left out, as it belongs to the limited banner.
  for (const other of (['onRequest', 'onOpenSettings', 'onRetry'] as const).filter(
    (name) => name !== action,
  )) {
    expect(actions[other]).not.toHaveBeenCalled();
  }
});

test('"limited" puts a banner with a manage action above the content', async () => {
  const actions = await renderGate('limited');
  const banner = screen.getByRole('alert', { name: /Only selected photos/ });
  // The test id marks the whole banner, not the button in it; the button is found by its own name
  // below.
  expect(screen.getByTestId('permission-manage-limited')).toBe(banner);
  expect(screen.getByText('Library content')).toBeVisible();
  await fireEvent.press(screen.getByRole('button', { name: 'Manage selection' }));
  expect(actions.onManageLimited).toHaveBeenCalledTimes(1);
});

// With no way to change the selection the banner still explains the limit, and the content stays
// available beneath it.
test('"limited" without a manage action shows the banner with no button', async () => {
  await renderGate('limited', false);
  expect(
    screen.getByRole('alert', { name: 'Only selected photos are visible to the app.' }),
  ).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByText('Library content')).toBeVisible();
});
