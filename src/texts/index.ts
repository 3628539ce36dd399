export { countPhrase } from './countPhrase';
export { en, strings, useStrings } from './strings';
export type { Strings } from './strings';
export { testIds } from './testIds';
export type { TestIds } from './testIds';
