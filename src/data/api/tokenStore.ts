import { SecureStore } from './secureStore';

/** What the token store needs of a secure store. */
export type SecureStorage = Pick<SecureStore, 'read' | 'write' | 'deleteAll'>;

export interface StoredTokens {
  access: string | null;
  refresh: string | null;
}

const ACCESS = 'access';
const REFRESH = 'refresh';

/**
 * The two sign-in tokens in the secure store, with a copy in memory that stands in whenever the secure
 * store fails: none of its operations ever fails.
 */
export class TokenStore {
  private readonly secure: SecureStorage;
  private readonly memory = new Map<string, string>();

  constructor(secure: SecureStorage = new SecureStore()) {
    this.secure = secure;
  }

  async save(access: string, refresh: string): Promise<void> {
    this.memory.set(ACCESS, access);
    this.memory.set(REFRESH, refresh);
    try {
      await this.secure.write(ACCESS, access);
      await this.secure.write(REFRESH, refresh);
    } catch (error) {
      reportStoreFailure(error);
    }
  }

  /** Forgets the tokens, and every other entry of the secure store with them. */
  async clear(): Promise<void> {
    this.memory.clear();
    try {
      await this.secure.deleteAll();
    } catch (error) {
      reportStoreFailure(error);
    }
  }

  /** The stored tokens; the copy in memory when the secure store fails or holds neither. */
  async load(): Promise<StoredTokens> {
    try {
      const access = await this.secure.read(ACCESS);
      const refresh = await this.secure.read(REFRESH);
      if (access !== null || refresh !== null) return { access, refresh };
    } catch (error) {
      reportStoreFailure(error);
    }
    return { access: this.memory.get(ACCESS) ?? null, refresh: this.memory.get(REFRESH) ?? null };
  }
}

/** The tokens go on from memory, so the failure only costs the next app start its session. */
function reportStoreFailure(error: unknown): void {
  console.warn('The secure store failed; the sign-in tokens are kept in memory only.', error);
}
