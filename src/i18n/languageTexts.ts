/**
 * The Indonesian UI texts. The catalogue is a chunk of its own, so that the first page's script does not
 * carry it: start-up and the language switch load it before anything is shown in Indonesian. English
 * needs no catalogue, as its keys are the texts themselves.
 */
import type { BackendTextTable } from './backendTemplates';

let catalogue: ReadonlyMap<string, string> | null = null;
let backendTexts: BackendTextTable | null = null;
let loading: Promise<void> | null = null;

/** Whether the texts of a language are at hand: English always, Indonesian once its catalogue has loaded. */
export function languageTextsLoaded(code: string): boolean {
  return code !== 'id' || catalogue !== null;
}

/** Loads what the language's texts need, once; a load that failed is tried again by the next call. */
export function loadLanguageTexts(code: string): Promise<void> {
  if (languageTextsLoaded(code)) return Promise.resolve();
  loading ??= Promise.all([import('./uiTextTable'), import('./backendTextTable')]).then(
    ([ui, backend]) => {
      catalogue = ui.uiTextTable;
      backendTexts = backend.backendTextTable;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The Indonesian text of an English UI text, or the text itself where the catalogue has none. */
export function indonesianText(text: string): string {
  if (catalogue === null) throw new Error('An Indonesian text was asked for before the catalogue had loaded');
  return catalogue.get(text) ?? text;
}

/** The Indonesian texts of the backend's own messages, loaded with the catalogue. */
export function indonesianBackendTexts(): BackendTextTable {
  if (backendTexts === null) throw new Error('A backend text was asked for before the catalogue had loaded');
  return backendTexts;
}
