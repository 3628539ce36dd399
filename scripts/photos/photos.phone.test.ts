// The photo findings on the fifteen phone-size photographs (reduced to 2,048 px, as the render
// is 256-bound either way) and their variants, with backgrounds out of focus cut from them.
import { describePhotoSet } from './photoSuite';

jest.setTimeout(480_000);

describePhotoSet(
  'phone-size photographs',
  true,
  // A drawn gradient: nothing in it to judge focus by, so never listed as blurry.
  { neverFlagged: ['umang_by_Abhishek_Mudgal'] },
);
