/*
 * Checks the padding names, that a card has no button role without onPress, and that a pressable
 * card is named and runs its action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CardPadding } from './Card';
import { Card } from './Card';
import { Text } from './Text';

// "huge" lies outside the CardPadding type, hence the cast in the test; it falls back to the lg
// spacing of 16.
test.each([
  ['none', 0],
  ['md', 12],
  ['lg', 16],
  ['huge', 16],
])('padding "%s" gives %i of inner spacing', async (padding, expected) => {
  await render(
    <Card padding={padding as CardPadding} testID="card">
      <Text>Storage</Text>
    </Card>,
  );
  expect(screen.getByTestId('card')).toHaveStyle({ padding: expected });
});

test('a plain card is a container with no role', async () => {
  await render(
    <Card testID="home-storage-card">
      <Text>Storage</Text>
    </Card>,
  );
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByText('Storage')).toBeVisible();
});

test('with onPress the card is a named button', async () => {
  const onPress = jest.fn();
  await render(
    <Card onPress={onPress} accessibilityLabel="Open storage" elevated>
      <Text>Storage</Text>
    </Card>,
  );
  const card = screen.getByRole('button', { name: 'Open storage' });
  // An elevation of 4 is the theme's md shadow.
  expect(card).toHaveStyle({ elevation: 4 });
  await fireEvent.press(card);
  expect(onPress).toHaveBeenCalledTimes(1);
});
