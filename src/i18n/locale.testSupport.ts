import { currentLanguageCode, setCurrentLanguageCode } from './locale';

/** Runs `run` with the language set to `code`, then puts the language back as it was. */
export function withLanguage<T>(code: string, run: () => T): T {
  const saved = currentLanguageCode;
  setCurrentLanguageCode(code);
  try {
    return run();
  } finally {
    setCurrentLanguageCode(saved);
  }
}
