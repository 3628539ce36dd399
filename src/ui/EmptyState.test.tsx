import { fireEvent, render, screen } from '@testing-library/react-native';
import Sparkles from 'lucide-react-native/icons/sparkles';

import { EmptyState } from './EmptyState';

const texts = { title: 'Nothing to clean', body: 'Your library looks tidy.' };

test('shows picture, title and body, and an action button when both halves are given', () => {
  const onAction = jest.fn();
  render(
    <EmptyState
      icon={Sparkles}
      {...texts}
      actionLabel="Scan again"
      onAction={onAction}
      testID="photos-empty"
    />,
  );
  expect(screen.getByText('Nothing to clean')).toBeVisible();
  expect(screen.getByText('Your library looks tidy.')).toBeVisible();
  expect(screen.UNSAFE_getByType(Sparkles).props.size).toBe(48);
  fireEvent.press(screen.getByRole('button', { name: 'Scan again' }));
  expect(onAction).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('photos-empty')).toBeTruthy();
});

test.each([
  ['label only', { actionLabel: 'Scan again' }],
  ['action only', { onAction: jest.fn() }],
  ['empty label', { actionLabel: '', onAction: jest.fn() }],
])('%s: no button', (_, props) => {
  render(<EmptyState icon={Sparkles} {...texts} {...props} />);
  expect(screen.queryByRole('button')).toBeNull();
});
