import type { en } from '../strings';
import { tableLike } from '../table';

/** Checks a translated table against the English one at compile time and freezes it. */
export const defineTable = tableLike<typeof en>();
