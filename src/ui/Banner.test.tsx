import { fireEvent, render, screen } from '@testing-library/react-native';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Info from 'lucide-react-native/icons/info';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';

import { lightColors } from '@/theme';

import type { BannerTone } from './Banner';
import { Banner } from './Banner';

test('a banner is a polite alert that reads its message', () => {
  render(<Banner message="3 items removed" testID="photos-result" />);
  const banner = screen.getByRole('alert', { name: '3 items removed' });
  expect(banner.props.accessibilityLiveRegion).toBe('polite');
  expect(screen.getByTestId('photos-result')).toBe(banner);
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  ['label only', { actionLabel: 'Try again' }],
  ['action only', { onAction: jest.fn() }],
  ['empty label', { actionLabel: '', onAction: jest.fn() }],
])('%s: no button', (_, props) => {
  render(<Banner message="The scan could not finish. Try again." tone="warning" {...props} />);
  expect(screen.queryByRole('button')).toBeNull();
});

test('with label and action it offers a quiet ghost button', () => {
  const onAction = jest.fn();
  render(
    <Banner message="Scan failed" tone="warning" actionLabel="Try again" onAction={onAction} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(onAction).toHaveBeenCalledTimes(1);
});

test.each<[BannerTone, unknown, string, string]>([
  ['info', Info, lightColors.info, lightColors.infoSoft],
  ['success', CircleCheck, lightColors.success, lightColors.successSoft],
  ['warning', TriangleAlert, lightColors.warning, lightColors.warningSoft],
])('the %s tone draws its own picture and colours', (tone, picture, colour, background) => {
  render(<Banner message="Hello" tone={tone} />);
  const icon = screen.UNSAFE_getByType(picture as React.ComponentType);
  expect(icon.props.color).toBe(colour);
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: background });
});
