/*
 * Checks which parts a row draws and how it announces itself, depending on its props. A press
 * handler makes it a button, a handler together with `selected` makes it a checkbox, and without a
 * handler it has no role. The label builder behind the accessible names is also tested directly.
 * The last group changes the app's language, which outlives a render and so is set back after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Images from 'lucide-react-native/icons/images';
import { StyleSheet } from 'react-native';

import { chooseLanguage } from '@/texts';

import { ListRow, rowAccessibilityLabel } from './ListRow';
import { getIcon, queryIcon } from '@/test-support/queries';
import { Text } from './Text';

/**
 * A function rather than a value, so that each call searches the current render.
 */
const chevron = () => queryIcon('chevron-right');

describe('chevron', () => {
  // An explicit `chevron` wins in both directions; otherwise the row must be pressable and not
  // selectable. `selected: false` still makes a row selectable, so it hides the chevron just as
  // true does.
  test.each([
    { row: 'pressable, not selectable', props: { onPress: jest.fn() }, shown: true },
    {
      row: 'pressable, chevron false',
      props: { onPress: jest.fn(), chevron: false },
      shown: false,
    },
    {
      row: 'pressable and selectable',
      props: { onPress: jest.fn(), selected: true },
      shown: false,
    },
    { row: 'selectable, unselected', props: { onPress: jest.fn(), selected: false }, shown: false },
    { row: 'plain', props: {}, shown: false },
    { row: 'plain, chevron true', props: { chevron: true }, shown: true },
  ])('$row: chevron shown $shown', async ({ props, shown }) => {
    await render(<ListRow title="Screenshots" {...props} />);
    expect(chevron() !== null).toBe(shown);
  });
});

test('a pressable row is a button named by its texts in the order drawn', async () => {
  const onPress = jest.fn();
  await render(
    <ListRow
      title="Screenshots"
      subtitle="Captures you probably no longer need."
      value="≈ 12 MB"
      icon={Images}
      onPress={onPress}
      testID="photos-category-screenshots"
    />,
  );
  // The name starts with what is drawn: speech input finds it by the words a user sees.
  const row = screen.getByRole('button', {
    name: 'Screenshots, Captures you probably no longer need. ≈ 12 MB',
  });
  // The test id sits on the pressable element itself, not on a view inside it.
  expect(screen.getByTestId('photos-category-screenshots')).toBe(row);
  expect(screen.getByText('≈ 12 MB')).toBeVisible();
  expect(getIcon('images')).toBeTruthy();
  await fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('an empty subtitle leaves the title alone as the label and draws no second line', async () => {
  await render(<ListRow title="Photos & videos" subtitle="" onPress={jest.fn()} />);
  expect(screen.getByRole('button', { name: 'Photos & videos' })).toBeTruthy();
  // The pattern matches any text with a character in it, so a single hit leaves only the title.
  expect(screen.getAllByText(/./)).toHaveLength(1);
});

// False is a state of its own here: the row stays a checkbox, only unchecked and without the check
// mark.
test.each([true, false])(
  'a selectable row (selected %s) is a checkbox with that state',
  async (selected) => {
    const onPress = jest.fn();
    await render(
      <ListRow
        title="Anna Berg"
        subtitle="No phone or email"
        selected={selected}
        onPress={onPress}
      />,
    );
    const row = screen.getByRole('checkbox', { name: 'Anna Berg, No phone or email' });
    if (selected) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    expect(queryIcon('check') !== null).toBe(selected);
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);

test('a row without onPress has no role', async () => {
  await render(<ListRow title="Version" value="1.0.0" />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByRole('checkbox')).toBeNull();
  expect(screen.getByText('Version')).toBeVisible();
  expect(screen.getByText('1.0.0')).toBeVisible();
});

// Both are given on purpose: `leading` takes precedence and the icon is not drawn at all.
test('a caller-supplied leading view replaces the icon square', async () => {
  await render(<ListRow title="Anna" icon={Images} leading={<Text>AB</Text>} />);
  expect(screen.getByText('AB')).toBeVisible();
  expect(queryIcon('images')).toBeNull();
});

// Missing parts are dropped before joining. In the third row "Screenshots" has no closing mark, so
// a comma follows; the label then ends in "Captures." and only a space comes before "35 · ≈ 33
// MB".
test.each([
  [['Contacts'], 'Contacts'],
  [['Contacts', '200 contacts'], 'Contacts, 200 contacts'],
  [['Screenshots', 'Captures.', '35 · ≈ 33 MB'], 'Screenshots, Captures. 35 · ≈ 33 MB'],
  [['Large videos', undefined, '17 · ≈ 16 GB'], 'Large videos, 17 · ≈ 16 GB'],
] as const)('rowAccessibilityLabel(%p) is %p', (parts, label) => {
  // The rows differ in length, so they are widened to a plain list, where a part that is not there
  // reads as undefined.
  const [title, subtitle, value] = parts as readonly (string | undefined)[];
  expect(rowAccessibilityLabel(title ?? '', subtitle, value)).toBe(label);
});

describe('the chevron in a language read right to left', () => {
  afterEach(() => {
    chooseLanguage([]);
  });

  /** The transforms on the chevron's way up to the row. */
  function chevronTransforms(): unknown[] {
    const found: unknown[] = [];
    // Climbs from the icon to the root, because the mirroring sits on a view wrapped around the
    // icon and not on the icon itself.
    for (let node = chevron()?.parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as { transform?: unknown } | undefined;
      if (style?.transform) found.push(style.transform);
    }
    return found;
  }

  // The outer list holds one entry per transformed ancestor, each entry being that view's whole
  // transform list. Arabic expects exactly one: a second flip would turn the chevron back.
  test.each<[string, unknown[]]>([
    ['en-US', []],
    ['de-DE', []],
    ['ar-EG', [[{ scaleX: -1 }]]],
  ])('%s turns it round: %j', async (tag, transforms) => {
    // The language must be chosen before rendering, since the icon reads it while it renders.
    chooseLanguage([tag]);
    await render(<ListRow title="Screenshots" onPress={jest.fn()} />);
    expect(chevronTransforms()).toEqual(transforms);
  });
});
