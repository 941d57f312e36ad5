import type { ApiClient } from '../api/apiClient';

/** Sign-in and the own account, through the one REST client. */
export class AuthRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** Ends the sign-in on the backend; the tokens stay until `clearSession`. */
  async logout(): Promise<unknown> {
    return this.api.post('/auth/logout');
  }

  async clearSession(): Promise<void> {
    await this.api.clearTokens();
  }

  /** Loads the stored tokens; whether a session can be restored from them. */
  async hasStoredSession(): Promise<boolean> {
    return this.api.loadTokens();
  }
}
