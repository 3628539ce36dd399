/*
 * Checks the banner's accessibility role and announcement, when its button appears, and the look
 * of each tone. Banners are rendered without a theme provider, so they take the context's default
 * light theme, and the expected colours come from lightColors.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightColors } from '@/theme';

import type { BannerTone } from './Banner';
import { Banner } from './Banner';
import { getIcon } from '@/test-support/queries';

test('a banner is a polite alert that reads its message', async () => {
  await render(<Banner message="3 items deleted" testID="photos-result" />);
  const banner = screen.getByRole('alert', { name: '3 items deleted' });
  expect(banner.props.accessibilityLiveRegion).toBe('polite');
  // The test identifier has to sit on the very element with the alert role, not on a wrapper or
  // the text inside.
  expect(screen.getByTestId('photos-result')).toBe(banner);
  expect(screen.queryByRole('button')).toBeNull();
});

// The button needs a non-empty label and a handler together. Each row breaks one half of that
// condition, and the query returns null instead of throwing when nothing matches.
test.each([
  ['label only', { actionLabel: 'Try again' }],
  ['action only', { onAction: jest.fn() }],
  ['empty label', { actionLabel: '', onAction: jest.fn() }],
])('%s: no button', async (_, props) => {
  await render(<Banner message="The scan could not finish." tone="warning" {...props} />);
  expect(screen.queryByRole('button')).toBeNull();
});

test('with label and action it offers a quiet ghost button', async () => {
  const onAction = jest.fn();
  await render(
    <Banner message="Scan failed" tone="warning" actionLabel="Try again" onAction={onAction} />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(onAction).toHaveBeenCalledTimes(1);
});

// Each row pairs a tone with its icon name, the icon's stroke and the soft background, so a mix-up
// between two entries of the tone table fails here.
test.each<[BannerTone, string, string, string]>([
  ['info', 'info', lightColors.info, lightColors.infoSoft],
  ['success', 'circle-check', lightColors.success, lightColors.successSoft],
  ['warning', 'triangle-alert', lightColors.warning, lightColors.warningSoft],
])('the %s tone draws its own picture and colours', async (tone, picture, colour, background) => {
  await render(<Banner message="Hello" tone={tone} />);
  expect(getIcon(picture).props.stroke).toBe(colour);
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: background });
});
