export { detailLine, isolate } from './bidi';
export { formatNumber, prepareNumberFormat } from './formatNumber';
export { activeLanguage, LANGUAGES } from './language';
export type { ActiveLanguage, LanguageId } from './language';
export { chooseLanguage, en, strings, tableOf, useStrings } from './strings';
export type { AgeTexts, Strings } from './strings';
export { useTextsReady } from './useTextsReady';
