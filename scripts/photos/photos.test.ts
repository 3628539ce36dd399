// The photo findings on the fourteen small photographs (300 to 1,280 px) and their variants.
import { describePhotoSet } from './photoSuite';
import { REAL_BLUR } from './variantSet';

jest.setTimeout(240_000);

describePhotoSet('small photographs', false, { blurredForReal: [REAL_BLUR] });
