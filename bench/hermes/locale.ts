// The phone's regional settings for the Hermes bench: an English phone in the United States. The
// app's adapter reads Expo's native modules, which are not bundled.
import type { LocaleService } from '@/platform/locale.types';

export const locale = {
  phoneRegion: () => 'US',
  simCountry: async () => 'us',
  languages: () => ['en-US'],
  defaultDigits: () => 'latn',
  applyLanguage: () => {},
  layoutIsRTL: () => false,
  reload: async () => {},
} satisfies LocaleService;
