/*
 * Checks SelectableThumb through what the user and the screen reader get: its role, state and
 * name, the image settings, and the colours of what lies on the photo. The colour tests run in a
 * chosen theme through renderThumb, because those colours must hold in both. Others render the
 * component directly and rely on no theme provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette, ThemeProvider } from '@/theme';

import type { SelectableThumbProps } from './SelectableThumb';
import { SelectableThumb } from './SelectableThumb';
import { getHost, hostParent, queryIcon } from '@/test-support/queries';

const uri = 'file:///sdcard/DCIM/IMG_0001.jpg';

/** A 96-pixel thumbnail, not selected unless `props` says so, in the theme of `scheme`. */
async function renderThumb(
  props: Partial<SelectableThumbProps>,
  scheme: 'light' | 'dark' = 'light',
) {
  // The spread comes last, so a test's own props replace the defaults before it.
  await render(
    <ThemeProvider scheme={scheme}>
      <SelectableThumb uri={uri} size={96} selected={false} onToggle={jest.fn()} {...props} />
    </ThemeProvider>,
  );
}

test.each([true, false])(
  'a thumbnail (selected %s) is a checkbox that toggles on tap',
  async (selected) => {
    const onToggle = jest.fn();
    await render(
      <SelectableThumb
        uri={uri}
        size={120}
        selected={selected}
        onToggle={onToggle}
        accessibilityLabel="Photo, 12 May"
        testID="photos-thumb-1"
      />,
    );
    const thumb = screen.getByRole('checkbox', { name: 'Photo, 12 May' });
    if (selected) expect(thumb).toBeChecked();
    else expect(thumb).not.toBeChecked();
    // The test id and the checkbox role must sit on the same node, not on a wrapper and its child.
    expect(screen.getByTestId('photos-thumb-1')).toBe(thumb);
    expect(thumb).toHaveStyle({ width: 120, height: 120 });
    // The check mark is drawn only while selected, so its presence has to equal the flag.
    expect(queryIcon('check') !== null).toBe(selected);
    await fireEvent.press(thumb);
    // The parent owns the selection: a tap only reports, once, whichever state the thumbnail is
    // in.
    expect(onToggle).toHaveBeenCalledTimes(1);
  },
);

test('the image caches, recycles by uri, covers the square and fades in', async () => {
  await render(<SelectableThumb uri={uri} size={96} selected={false} onToggle={jest.fn()} />);
  // These are the props after expo-image has normalised them: the single source becomes an array,
  // and the transition given as the number 120 becomes an object with a duration.
  expect(getHost('ViewManagerAdapter_ExpoImage').props).toMatchObject({
    source: [{ uri }],
    recyclingKey: uri,
    cachePolicy: 'memory-disk',
    contentFit: 'cover',
    transition: { duration: 120 },
  });
});

// The expected backgrounds are the same for light and dark, which proves that the tag does not
// follow the theme.
test.each([
  ['success', 'Keep', 'light', palette.green700],
  ['neutral', '1:05', 'light', 'rgba(0,0,0,0.6)'],
  ['success', 'Keep', 'dark', palette.green700],
  ['neutral', '1:05', 'dark', 'rgba(0,0,0,0.6)'],
] as const)(
  'a %s badge stays legible on its tone (%s, %s theme)',
  async (tone, badge, scheme, background) => {
    await renderThumb({ badge, badgeTone: tone }, scheme);
    const text = screen.getByText(badge);
    // Photos do not change with the theme, so the tag's text stays white in both.
    expect(text).toHaveStyle({ color: palette.white });
    // The colour belongs to the box around the words, so the check goes up from the text to its
    // host parent.
    expect(hostParent(text)).toHaveStyle({ backgroundColor: background });
  },
);

test('an empty badge shows no tag', async () => {
  await renderThumb({ selected: true, badge: '' });
  // The pattern matches any text with at least one character, so words drawn from anywhere in the
  // thumbnail would fail this.
  expect(screen.queryAllByText(/./)).toHaveLength(0);
});

test('the mark on a photo keeps a light ring in the dark theme', async () => {
  await renderThumb({}, 'dark');
  // The mark is the one view hidden from screen readers: the thumbnail announces its state.
  const [circle] = screen.container.queryAll((node) => node.props.accessibilityElementsHidden);
  // Nothing is selected here, so this is the see-through fill for photos rather than the theme's
  // surface colour.
  expect(circle).toHaveStyle({ borderColor: palette.white, backgroundColor: 'rgba(0,0,0,0.25)' });
});

// Missing pieces are dropped before joining: "Keep" and "IMG_0042.jpg" give "Keep, IMG_0042.jpg",
// while no badge leaves the label alone with no leading comma.
test.each([
  ['a badge', 'Keep', 'IMG_0042.jpg', 'Keep, IMG_0042.jpg'],
  ['a duration', '1:05', 'VID_0007.mp4', '1:05, VID_0007.mp4'],
  ['no badge', undefined, 'IMG_0042.jpg', 'IMG_0042.jpg'],
])('with %s the name starts with the text drawn', async (_, badge, label, name) => {
  await renderThumb({ badge, accessibilityLabel: label });
  expect(screen.getByRole('checkbox', { name })).toBeTruthy();
});
