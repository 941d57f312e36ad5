/** The language toggle's action: the switch, then a message in the new language. */
import type { AppPreferencesController } from '../../data/providers/appPreferences';
import type { AppLanguage } from '../../data/providers/preferences';
import { showApiError, showGlobalMessage } from '../feedback/messageHost';

/** Written in the language switched to, so they are shown as they stand, never translated. */
export const LANGUAGE_SWITCHED_MESSAGES: Readonly<Record<AppLanguage, string>> = {
  en: 'Demo data switched to English (USD)',
  id: 'Data demo diganti ke Bahasa Indonesia (Rupiah)',
};

/** Switches to another language and says so; the language in force already does nothing. */
export async function switchLanguage(controller: AppPreferencesController, language: AppLanguage): Promise<void> {
  if (controller.state.language === language) return;
  try {
    await controller.setLanguage(language);
  } catch (error) {
    // The language's texts did not load: nothing has changed.
    if (controller.state.language !== language) {
      showApiError(error);
      return;
    }
    // The switch is in force all the same; only the next start will not remember it.
    console.warn('The language could not be stored on this device', error);
  }
  showGlobalMessage(LANGUAGE_SWITCHED_MESSAGES[language]);
}
