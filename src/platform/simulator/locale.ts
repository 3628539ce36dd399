import type { LocaleService } from '../locale.types';
import { scenarioParams } from './scenario';

// The simulated phone's region: ?region=DE pins it; the United States otherwise.

const REGION = /^[A-Z]{2}$/;

export const locale = {
  phoneRegion: () => {
    const region = (scenarioParams().get('region') ?? '').trim().toUpperCase();
    return REGION.test(region) ? region : 'US';
  },
} satisfies LocaleService;
