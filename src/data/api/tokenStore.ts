import { withDeviceLock } from './deviceLock';
import { SecureStore } from './secureStore';

/** What the token store needs of a secure store. */
export type SecureStorage = Pick<SecureStore, 'read' | 'write' | 'deleteAll'>;

export interface StoredTokens {
  access: string | null;
  refresh: string | null;
}

const ACCESS = 'access';
const REFRESH = 'refresh';
/** Every tab of the app shares the stored tokens: a change made from a read of them holds this lock. */
const TOKENS_LOCK = 'sign-in-tokens';

/**
 * The two sign-in tokens in the secure store, which every tab of the app shares, with a copy in memory,
 * the tab's own, that stands in whenever the secure store fails: none of its operations ever fails.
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
    await this.shared(async () => {
      await this.secure.write(ACCESS, access);
      await this.secure.write(REFRESH, refresh);
    });
  }

  /** Forgets the tokens, and every other entry of the secure store with them (a sign-out, for every tab). */
  async clear(): Promise<void> {
    this.memory.clear();
    await this.shared(() => this.secure.deleteAll());
  }

  /**
   * The tokens of the refresh token were refused: forgets them, and clears the secure store as `clear`
   * does only while it still holds them, since another tab may have stored a new sign-in meanwhile.
   */
  async dropRefused(refresh: string): Promise<void> {
    this.memory.clear();
    await this.shared(async () => {
      if ((await this.secure.read(REFRESH)) === refresh) await this.secure.deleteAll();
    });
  }

  /** Forgets this tab's copy of the tokens, leaving the ones stored for every tab alone. */
  forget(): void {
    this.memory.clear();
  }

  /** The stored tokens; the copy in memory when the secure store fails or holds neither. */
  async load(): Promise<StoredTokens> {
    try {
      const [access, refresh] = await Promise.all([this.secure.read(ACCESS), this.secure.read(REFRESH)]);
      if (access !== null || refresh !== null) return { access, refresh };
    } catch (error) {
      reportStoreFailure(error);
    }
    return { access: this.memory.get(ACCESS) ?? null, refresh: this.memory.get(REFRESH) ?? null };
  }

  /** A change of the secure store, under the tabs' shared lock; a failure is reported, and the copy in memory goes on. */
  private async shared(change: () => Promise<void>): Promise<void> {
    try {
      await withDeviceLock(TOKENS_LOCK, change);
    } catch (error) {
      reportStoreFailure(error);
    }
  }
}

/** The tokens go on from memory, so the failure only costs the next app start its session. */
function reportStoreFailure(error: unknown): void {
  console.warn('The secure store failed; the sign-in tokens are kept in memory only.', error);
}
