/*
 * Renders the component gallery and checks the production refusal, a sample of the component
 * states, the scheme switch and the permission preview. The router is mocked so that
 * `useLocalSearchParams` hands back one shared object, which a test fills before rendering to
 * imitate a URL parameter. The hooks around the tests remove that parameter and undo replaced
 * properties, so the tests do not depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { env } from '@/platform/env';
import { darkColors, lightColors } from '@/theme';

import { GalleryScreen } from './GalleryScreen';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and lets its factory
 * refer to outside variables only under such names.
 */
const mockParams: { theme?: string } = {};

jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams }));

beforeEach(() => {
  delete mockParams.theme;
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('a production build shows only the refusal', async () => {
  jest.replaceProperty(env, 'isProduction', true);
  await render(<GalleryScreen />);
  expect(
    screen.getByText('The component gallery is not available in production builds.'),
  ).toBeVisible();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByText('Component kit')).toBeNull();
});

test('shows the kit in its states and pins a scheme on request', async () => {
  await render(<GalleryScreen />);
  expect(screen.getByText('Component kit')).toHaveStyle({ color: lightColors.textPrimary });
  expect(screen.getByRole('button', { name: 'Saving' })).toBeBusy();
  expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
  expect(screen.getAllByRole('alert').length).toBeGreaterThan(0);
  expect(screen.getByRole('checkbox', { name: /Anna Berg/ })).toBeChecked();

  // The first "Dark" is the scheme switch at the top; the button samples hold another.
  const pinDark = () => screen.getAllByRole('button', { name: 'Dark' })[0];
  await fireEvent.press(pinDark());
  // `pinDark` queries again here, so this reads the button as drawn after the press.
  expect(pinDark()).toBeSelected();
  expect(screen.getByText('Component kit')).toHaveStyle({ color: darkColors.textPrimary });
});

test('the permission gate preview walks through the states', async () => {
  await render(<GalleryScreen />);
  expect(screen.getByTestId('permission-request')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'blocked' }));
  expect(screen.getByTestId('permission-open-settings')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'limited' }));
  expect(screen.getByTestId('permission-manage-limited')).toBeTruthy();
});

test('?theme=dark opens pinned to the dark theme', async () => {
  // Must come before the render, because the screen takes the parameter only as its initial state.
  mockParams.theme = 'dark';
  await render(<GalleryScreen />);
  expect(screen.getByText('Component kit')).toHaveStyle({ color: darkColors.textPrimary });
});
