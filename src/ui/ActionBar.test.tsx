/*
 * Renders the action bar with and without a safe-area provider and checks its reading order, its
 * bottom padding and its empty case. The first two go through renderBar, which returns the bar's
 * own element so that its style can be examined.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionBar } from './ActionBar';
import { Button } from './Button';
import { hostParent } from '@/test-support/queries';

/**
 * A null inset means no provider at all, which differs from an inset of 0: the bar then finds no
 * insets in the context and falls back to 0 itself.
 */
async function renderBar(bottomInset: number | null) {
  const bar = (
    <ActionBar
      summary="3 items selected"
      hint="Your phone will ask you to confirm."
      action={{ label: 'Delete 3 items', onPress: jest.fn(), variant: 'destructive' }}
    >
      <Button label="Export" onPress={jest.fn()} variant="secondary" />
    </ActionBar>
  );
  await render(
    bottomInset === null ? (
      bar
    ) : (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
        }}
      >
        {bar}
      </SafeAreaProvider>
    ),
  );
  // The bar is the column holding the summary.
  return hostParent(screen.getByText('3 items selected'));
}

test('summary above the action, the further actions under it, hint below', async () => {
  await renderBar(0);
  expect(screen.getByText('3 items selected')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Delete 3 items' })).toBeVisible();
  expect(screen.getByText('Your phone will ask you to confirm.')).toBeVisible();
  // Collects the non-empty texts in tree order and keeps those whose child is a plain string, so
  // the comparison below covers sequence as well as presence.
  const order = screen
    .getAllByText(/./)
    .filter((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
  expect(order).toEqual([
    '3 items selected',
    'Delete 3 items',
    'Export',
    'Your phone will ask you to confirm.',
  ]);
  // The main action spans the bar.
  expect(screen.getByRole('button', { name: 'Delete 3 items' })).toHaveStyle({
    alignSelf: 'stretch',
  });
});

// The padding is the larger of the inset and the theme's medium spacing, not their sum: 8 gives 12
// and 34 gives 34. The expected value precedes the inset because the title's placeholders take the
// arguments in order.
test.each([
  ['no bottom inset', 12, 0],
  ['a small inset', 12, 8],
  ['a larger inset', 34, 34],
  ['no safe-area provider', 12, null],
])('with %s it keeps %d below its content', async (_, expected, inset) => {
  const bar = await renderBar(inset);
  expect(bar).toHaveStyle({ paddingBottom: expected });
});

// Empty strings count as absent, and without an action no button label appears either.
test('empty summary and hint draw nothing', async () => {
  await render(<ActionBar summary="" hint="" />);
  expect(screen.queryAllByText(/./)).toHaveLength(0);
});
