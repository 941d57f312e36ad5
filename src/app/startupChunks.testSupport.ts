/**
 * Loaded before every test file: the chunks that start-up has before the first screen (the HTTP client,
 * the Indonesian texts, the colour library), so that tests build clients and screens at once.
 */
import { loadHttpClient } from '../data/api/apiClient';
import { loadLanguageTexts } from '../i18n/languageTexts';
import { loadColourLibrary } from './theme/brandColors';

await Promise.all([loadHttpClient(), loadLanguageTexts('id'), loadColourLibrary()]);
