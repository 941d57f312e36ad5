/**
 * The local app preferences and their operations: reading them from the device store at start-up,
 * changing them (the state first, then the store), and the language, which also moves the
 * translations, the currency and the in-process backend's edition, and reloads every data provider.
 */
import { useStore } from 'zustand';
import { backendEditions } from '../api/backendLoader';
import { languageTextsLoaded, loadLanguageTexts } from '../../i18n/languageTexts';
import { currencyCodeForLanguage, setCurrentCurrencyCode, setCurrentLanguageCode } from '../../i18n/locale';
import { dataGenerationProvider, type GenerationStore } from './generation';
import {
  appPreferencesProvider,
  type AppLanguage,
  type AppPreferences,
  type AppPreferencesStore,
  type PreferencesStore,
  type ThemeMode,
} from './preferences';

/** The languages in the order the app offers them. */
export const APP_LANGUAGES: readonly AppLanguage[] = ['id', 'en'];

/** Each language's name in its own language. */
export const APP_LANGUAGE_LABELS: Readonly<Record<AppLanguage, string>> = { id: 'Bahasa Indonesia', en: 'English' };

const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export const PREFERENCE_KEYS = {
  language: 'settings_language',
  themeMode: 'settings_theme_mode',
  onboardingDone: 'settings_onboarding_done',
  tourDone: 'settings_tour_done',
} as const;

/** Where the in-process backend is told which edition answers. */
export interface EditionRegistry {
  setLanguage(code: string): void;
}

/**
 * Puts a language in force for everything that reads it at once: the translation language, the currency
 * and the backend edition. Providers are left alone; callers reload what they need.
 */
export function applyLanguage(language: AppLanguage, registry: EditionRegistry = backendEditions): void {
  setCurrentLanguageCode(language);
  registry.setLanguage(language === 'en' ? 'en' : 'id');
  setCurrentCurrencyCode(currencyCodeForLanguage(language));
}

/** The preferences a store holds; a value missing or of another kind reads as an empty store's. */
export function readAppPreferences(store: PreferencesStore): AppPreferences {
  const mode = store.getString(PREFERENCE_KEYS.themeMode);
  return {
    // Only the exact code "en" selects English.
    language: store.getString(PREFERENCE_KEYS.language) === 'en' ? 'en' : 'id',
    themeMode: THEME_MODES.find((known) => known === mode) ?? 'system',
    onboardingDone: store.getBool(PREFERENCE_KEYS.onboardingDone) === true,
    tourDone: store.getBool(PREFERENCE_KEYS.tourDone) === true,
  };
}

export interface AppPreferencesDependencies {
  readonly preferences: PreferencesStore;
  /** The registry behind the app's REST client: the in-process backend's unless given. */
  readonly registry?: EditionRegistry;
  /** The app's data generation unless given. */
  readonly generation?: GenerationStore;
}

/**
 * Owns the app preferences. Every change replaces the state before it is written to the device store,
 * so a write that fails leaves the change in force for this session; the write is not retried and
 * its failure rejects the call.
 */
export class AppPreferencesController {
  /** The one state of the process (`appPreferencesProvider`); a new controller replaces it with what it read. */
  readonly store: AppPreferencesStore = appPreferencesProvider;
  private readonly preferences: PreferencesStore;
  private readonly registry: EditionRegistry;
  private readonly generation: GenerationStore;

  constructor({ preferences, registry = backendEditions, generation = dataGenerationProvider }: AppPreferencesDependencies) {
    this.preferences = preferences;
    this.registry = registry;
    this.generation = generation;
    const read = readAppPreferences(preferences);
    applyLanguage(read.language, registry);
    this.state = read;
  }

  get state(): AppPreferences {
    return this.store.getState();
  }

  set state(value: AppPreferences) {
    this.store.setState(value, true);
  }

  /**
   * The new language's texts are loaded first where they are not at hand yet, and nothing changes until
   * they are. Then the language changes for texts and requests before the store write, so that whatever
   * is made while the write is pending is already in the new language; then every data provider reloads.
   * The reload happens also when the write fails, as the language has changed all the same.
   */
  async setLanguage(language: AppLanguage): Promise<void> {
    if (!languageTextsLoaded(language)) await loadLanguageTexts(language);
    applyLanguage(language, this.registry);
    this.state = { ...this.state, language };
    try {
      await this.preferences.setString(PREFERENCE_KEYS.language, language);
    } finally {
      this.generation.getState().bump();
    }
  }

  async setThemeMode(themeMode: ThemeMode): Promise<void> {
    this.state = { ...this.state, themeMode };
    await this.preferences.setString(PREFERENCE_KEYS.themeMode, themeMode);
  }

  async markOnboardingDone(): Promise<void> {
    this.state = { ...this.state, onboardingDone: true };
    await this.preferences.setBool(PREFERENCE_KEYS.onboardingDone, true);
  }

  async markTourDone(): Promise<void> {
    this.state = { ...this.state, tourDone: true };
    await this.preferences.setBool(PREFERENCE_KEYS.tourDone, true);
  }
}

let appController: AppPreferencesController | null = null;

/** Start-up makes the app's controller over the opened store; tests make one over their own backend. */
export function startAppPreferences(dependencies: AppPreferencesDependencies): AppPreferencesController {
  appController = new AppPreferencesController(dependencies);
  return appController;
}

/** The controller that start-up made. */
export function appPreferencesController(): AppPreferencesController {
  if (appController === null) throw new Error('appPreferencesController is made by startAppPreferences in main()');
  return appController;
}

/** The app preferences; the view rebuilds when they change. */
export function useAppPreferences(): AppPreferences {
  return useStore(appPreferencesProvider);
}
