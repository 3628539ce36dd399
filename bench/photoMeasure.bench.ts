// One photo measured from the renders the phone makes of the fixture photographs (the whole
// photo, then its windows until the verdict is settled), sharp and blurred by 0.5 % of the long
// side: what real pixels cost, where deepScan.bench.ts takes random ones.
import { fixtureRenders } from '../scripts/photos/benchRenders';
import { perPhotoMs } from './deepScan.bench';
import { formatMs, printRow } from './harness';

export function run(): void {
  const photos = fixtureRenders();
  printRow(['measure', 'per photo ms']);
  printRow(['fixture photographs', formatMs(perPhotoMs(photos.sharp, 7))]);
  printRow(['blurred by 0.5 %', formatMs(perPhotoMs(photos.blurred, 7))]);
}
