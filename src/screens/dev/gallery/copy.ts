/*
 * Holds the fixed English labels of the gallery and the lists its sections loop over. The lists
 * pair a prop value with a label from `copy`, so a new variant, size or state is added here and
 * the section draws it without further change.
 */
import type { PermissionState } from '@/state/permissions';

// A developer's look at the kit: these labels never reach a production build, so they stay here
// rather than in the app's text table.
export const copy = {
  refusal: 'The component gallery is not available in production builds.',
  title: 'Component kit',
  intro: 'Every piece of the kit in its states. Pin a scheme to compare light and dark.',
  schemeApp: 'App setting',
  colours: 'Colours',
  coloursBody: 'Every colour role of the theme in force.',
  type: 'Type',
  buttons: 'Buttons',
  buttonsBody: 'Variants, sizes and states. Primary and destructive tap the phone.',
  variants: 'Variants',
  sizes: 'Sizes',
  states: 'States',
  primary: 'Primary',
  secondary: 'Secondary',
  ghost: 'Ghost',
  destructive: 'Destructive',
  small: 'Small',
  medium: 'Medium',
  large: 'Large',
  disabled: 'Disabled',
  loading: 'Saving',
  toggleLoading: 'Toggle loading',
  share: 'Share',
  settings: 'Settings',
  cards: 'Cards',
  plainCard: 'A plain card groups related content on a surface with a hairline edge.',
  compactCard: 'Medium padding, for denser groups.',
  elevatedCard: 'Elevated: no edge, a soft shadow.',
  pressableCard: 'Pressable card',
  // Zero takes the plural: 0 gives 'Pressed 0 times', 1 gives 'Pressed 1 time'.
  pressed: (n: number) => `Pressed ${n} ${n === 1 ? 'time' : 'times'}`,
  listRows: 'List rows',
  version: 'Version',
  initials: 'AB',
  progress: 'Progress',
  progressBody: 'The fill eases to each new value without redrawing the bar.',
  step: 'Step',
  storage: 'Storage',
  thinBar: 'Thin bar',
  tiles: 'Stat tiles',
  photosCount: 'Photos',
  videosCount: 'Videos',
  contactsCount: 'Contacts',
  thumbs: 'Thumbnails',
  thumbsBody: 'Tap to select. Badges mark the kept photo and video lengths.',
  marks: 'Selection marks',
  banners: 'Banners',
  headers: 'Section header',
  empty: 'Empty state',
  gate: 'Permission gate',
  gateBody: 'What a cleaner screen shows for each permission state.',
  gatedContent: 'The gated content shows here.',
  unknownState: 'Nothing is drawn until the state is read.',
  actionBar: 'The action bar sits below the screen, outside the scrolling content.',
} as const;

/**
 * The order is that of the choices on screen. The type rejects a misspelt state but does not
 * demand a new one, so an addition to `PermissionState` must be entered here by hand.
 */
export const permissionStates: readonly PermissionState[] = [
  'unknown',
  'unreadable',
  'undetermined',
  'granted',
  'limited',
  'blocked',
];

/**
 * `as const` keeps the first elements as literal types; widened to `string`, they would no longer
 * fit the button's `variant` prop.
 */
export const buttonVariants = [
  ['primary', copy.primary],
  ['secondary', copy.secondary],
  ['ghost', copy.ghost],
  ['destructive', copy.destructive],
] as const;

export const buttonSizes = [
  ['sm', copy.small],
  ['md', copy.medium],
  ['lg', copy.large],
] as const;

/**
 * Fractions from 0 to 1, shown in this order. Ending on 1 and then 0 covers the full and the empty
 * bar. The list must not be empty, because the progress section takes a remainder by its length.
 */
export const progressSteps = [0.18, 0.46, 0.82, 1, 0];
