/**
 * Where the backend keeps its state while its host lives: the app's start-up hands one over, and the
 * backend never reaches for a store of its own.
 */

/** Texts by name, as a page's session storage holds them: a write may throw (the store is full). */
export interface TextStorage {
  /** How many texts are kept, and the name of each by its place. */
  readonly length: number;
  key(index: number): string | null;
  getItem(name: string): string | null;
  setItem(name: string, text: string): void;
  removeItem(name: string): void;
}

/**
 * What a read of the kept sign-in credentials gave: their text (none when nothing is kept), or, when the
 * store could not be read, that what it holds is not known.
 */
export type CredentialsRead = { readonly readable: true; readonly text: string | null } | { readonly readable: false };

/**
 * The one text of the sign-in credentials, shared by every tab: read once before the first request, and
 * rewritten from what is kept at the time as this tab's grants change.
 */
export interface KeptCredentials {
  /** What the read made when the page started gave. */
  readonly first: CredentialsRead;
  /**
   * Reads the text as kept now and writes what `change` makes of it; none leaves the store as it is. No
   * other tab writes between that read and this write.
   */
  update(change: (kept: CredentialsRead) => string | null): Promise<void>;
}

export interface BackendKeeper {
  /** What lives as long as the app's process: the editions' databases and the code generators. */
  readonly tab: TextStorage;
  /** The token key and the live grants, which outlive the process as signed tokens do. */
  readonly credentials: KeptCredentials;
  /** Told of a kept text that was dropped or could not be written; the backend goes on in memory. */
  report(problem: string, error?: unknown): void;
}
