import { createLogger } from '@/core/logger';
import { locale } from '@/platform/locale';
import { chooseLanguage } from '@/texts';
import type { ActiveLanguage } from '@/texts';

const logger = createLogger('language');

/**
 * Speaks the first of the phone's languages the app has, English otherwise, for this whole
 * run: a change of the phone's language while the app runs is taken at its next start.
 */
export function applyPhoneLanguage(): ActiveLanguage {
  let tags: readonly string[] = [];
  try {
    tags = locale.languages();
  } catch (error) {
    logger.warn('the phone languages could not be read', error);
  }
  const language = chooseLanguage(tags);
  try {
    locale.applyLanguage(language.id === 'en-XA' ? language.id : language.tag, language.rtl);
  } catch (error) {
    logger.warn('the layout direction could not be set', error);
  }
  return language;
}
