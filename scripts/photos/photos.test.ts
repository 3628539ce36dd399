// The photo findings on the fourteen small photographs (300 to 1,280 px) and their variants.
import { describePhotoSet } from './photoSuite';
import { FIXTURES, REAL_BLUR } from './variantSet';

jest.setTimeout(180_000);

describePhotoSet('small photographs', FIXTURES, {}, { blurredForReal: [REAL_BLUR] });
