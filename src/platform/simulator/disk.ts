import { appFileBytes } from './appFiles';
import { kept } from './pageStorage';

// How the simulated phone's disk moves while the app runs, as a phone's does: the photo library's
// deletions give space back (the library says how much, across reloads), and the app's own files
// take theirs (its files, and the bin's records kept in the page's storage). The device adds this to the disk its scenario starts from.

let freedSource: () => number = () => 0;

/** Where the freed bytes come from: the simulated photo library. */
export function setFreedSource(source: () => number): void {
  freedSource = source;
}

/** Bytes gained (positive) or lost since the disk of the scenario. */
export function diskChange(): number {
  return freedSource() - appFileBytes() - kept.appFileBytes();
}
