import { describe, expect, it, vi } from 'vitest';

/** The module as a fresh start has it: the test setup has loaded the catalogue into the shared one. */
async function freshTexts() {
  vi.resetModules();
  return import('./languageTexts');
}

describe('the Indonesian catalogue, loaded on demand', () => {
  it('is needed for Indonesian only, and a text asked for before it has loaded throws rather than showing English', async () => {
    const texts = await freshTexts();
    expect(texts.languageTextsLoaded('en')).toBe(true);
    expect(texts.languageTextsLoaded('id')).toBe(false);
    expect(() => texts.indonesianText('Sign in')).toThrow('before the catalogue had loaded');

    await texts.loadLanguageTexts('id');
    expect(texts.languageTextsLoaded('id')).toBe(true);
    expect(texts.indonesianText('Sign in')).toBe('Masuk');
    expect(texts.indonesianText('A text of no screen')).toBe('A text of no screen');
  });
});
