export { countPhrase } from './countPhrase';
export { formatNumber, prepareNumberFormat } from './formatNumber';
export { en, strings, useStrings } from './strings';
export type { Strings } from './strings';
export { testIds } from './testIds';
export type { TestIds } from './testIds';
export { appRouteOf, appRoutePaths } from './routes';
export type { AppRoute } from './routes';
