// The check's entry in Chromium: the browser's own Intl throughout.
import { dumpTexts } from './dump';

(globalThis as unknown as { dumpTexts: () => string[] }).dumpTexts = dumpTexts;
