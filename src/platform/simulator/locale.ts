import type { LocaleService } from '../locale.types';
import { simulateAsync } from './faults';
import { scenarioParams } from './scenario';

// The simulated phone's region: ?region=DE pins the language's region (the United States
// otherwise; any text, "419" included, is given as the phone would), ?simRegion=de the SIM's
// country (none otherwise, as with no SIM ready).

const SIM_COUNTRY = /^[a-z]{2}$/;

export const locale = {
  phoneRegion: () => {
    const region = (scenarioParams().get('region') ?? '').trim().toUpperCase();
    return region === '' ? 'US' : region;
  },
  simCountry: () =>
    simulateAsync('locale.simCountry', () => {
      const country = (scenarioParams().get('simRegion') ?? '').trim().toLowerCase();
      return SIM_COUNTRY.test(country) ? country : null;
    }),
} satisfies LocaleService;
