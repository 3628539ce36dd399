/*
 * Checks the layout Screen builds: a plain padded view by default, and a scroll view when asked.
 * The tests read the props of the rendered host views, as the insets and the content style are
 * handed over there.
 */
import { render, screen } from '@testing-library/react-native';

import { darkColors, ThemeProvider } from '@/theme';

import { Screen } from './Screen';
import { getHost, queryHost } from '@/test-support/queries';
import { Text } from './Text';

test('fills the screen with the background and keeps clear of every edge by default', async () => {
  await render(
    <ThemeProvider scheme="dark">
      <Screen testID="home-screen">
        <Text>Tidora</Text>
      </Screen>
    </ThemeProvider>,
  );
  const root = screen.getByTestId('home-screen');
  expect(root).toHaveStyle({ flex: 1, backgroundColor: darkColors.background });
  // The list of edge names reaches the host view as a record with a mode for each edge.
  expect(root.props.edges).toEqual({
    top: 'additive',
    bottom: 'additive',
    left: 'additive',
    right: 'additive',
  });
  expect(queryHost('RCTScrollView')).toBeNull();
  expect(screen.getByText('Tidora')).toBeVisible();
});

test.each([
  ['with the gutter', false, 16],
  ['bleeding to the edges', true, 0],
])('scrolling content %s', async (_, bleed, gutter) => {
  await render(
    <Screen scroll bleed={bleed} edges={['bottom', 'left', 'right']} style={{ gap: 8 }}>
      <Text>Row</Text>
    </Screen>,
  );
  const scroll = getHost('RCTScrollView');
  expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  // arrayContaining ignores order and extra entries, so this checks that the styles are present,
  // not which one wins.
  expect(scroll.props.contentContainerStyle).toEqual(
    expect.arrayContaining([{ flexGrow: 1 }, { paddingHorizontal: gutter }, { gap: 8 }]),
  );
});
