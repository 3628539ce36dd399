export { formatNumber, prepareNumberFormat } from './formatNumber';
export { activeLanguage, LANGUAGES } from './language';
export type { ActiveLanguage } from './language';
export { chooseLanguage, strings, tableOf, useStrings } from './strings';
export type { Strings } from './strings';
