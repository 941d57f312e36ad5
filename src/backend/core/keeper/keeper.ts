/**
 * Where the backend keeps its state while its host lives: the app's start-up hands one over, and the
 * backend never reaches for a store of its own.
 */

/** Texts by name, as a page's session storage holds them: a write may throw (the store is full). */
export interface TextStorage {
  getItem(name: string): string | null;
  setItem(name: string, text: string): void;
  removeItem(name: string): void;
}

/**
 * The one text of the sign-in credentials, shared by every tab: read once before the first request, and
 * rewritten from what is kept at the time as this tab's grants change.
 */
export interface KeptCredentials {
  /** The text as it was kept when the page started; none when nothing was. */
  readonly text: string | null;
  /**
   * Writes what `change` makes of the text as kept now (none when nothing is, or it cannot be read). No
   * other tab writes between that read and this write.
   */
  update(change: (kept: string | null) => string): Promise<void>;
}

export interface BackendKeeper {
  /** What lives as long as the app's process: the editions' databases and the code generators. */
  readonly tab: TextStorage;
  /** The token key and the live grants, which outlive the process as signed tokens do. */
  readonly credentials: KeptCredentials;
  /** Told of a kept text that was dropped or could not be written; the backend goes on in memory. */
  report(problem: string, error: unknown): void;
}
