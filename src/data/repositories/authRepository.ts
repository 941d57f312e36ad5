import { jsonString } from '../../common/json';
import { signInTokens, type ApiClient, type RequestBody } from '../api/apiClient';
import { jsonIsTrue, jsonMap, jsonStringOrNull, type JsonMap } from '../json/readers';
import { User } from '../models/user';
import { readMap, readModel, type Reply } from './requestParts';

/** The outcome of a password sign-in: a signed-in user, or the second step it still needs. */
export interface LoginResult {
  /** Set when the sign-in is complete (its tokens are stored). */
  readonly user: User | null;
  /** The account's username for the second step; empty when the sign-in is complete. */
  readonly username: string;
  /** The code that the backend hands back for the second step. */
  readonly demoCode: string | null;
}

/** Sign-in and the own account, through the one REST client. */
export class AuthRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** Ends the sign-in on the backend; the tokens stay until `clearSession`. */
  async logout(): Promise<Reply> {
    return this.api.post('/auth/logout');
  }

  /** Ends the session on this device, for every tab (a sign-out). */
  async clearSession(): Promise<void> {
    await this.api.clearTokens();
  }

  /** Forgets the session in this tab only: another tab's sign-in stays stored. */
  forgetSession(): void {
    this.api.forgetTokens();
  }

  /** Loads the stored tokens; whether a session can be restored from them. */
  async hasStoredSession(): Promise<boolean> {
    return this.api.loadTokens();
  }

  /**
   * With the two-step check on, no token is stored: the result names the account and its code instead.
   * Else `held` is told of the user as soon as the client holds the tokens (see `storeSession`).
   */
  async login(username: string, password: string, held?: (user: User) => void): Promise<LoginResult> {
    const reply = readMap(await this.api.post('/auth/login', { username, password, device: 'mobile' }));
    if (jsonIsTrue(reply.twofa_required)) {
      return { user: null, username: jsonString(reply.username), demoCode: jsonStringOrNull(reply.demo_code) };
    }
    return { user: await this.storeSession(reply, held), username: '', demoCode: null };
  }

  /**
   * Keeps the tokens of a sign-in reply, in the client and in the secure store, and reads its user. The
   * client holds them at once, and `held` is told of the user then: requests can go out with them while
   * the secure store (for the other tabs and the next start) is still writing, which this awaits after.
   * A reply without two text tokens fails and stores nothing.
   */
  async storeSession(reply: JsonMap, held?: (user: User) => void): Promise<User> {
    const { access, refresh } = signInTokens(reply);
    const saved = this.api.setTokens(access, refresh);
    const user = User.fromJson(jsonMap(reply.user));
    held?.(user);
    await saved;
    return user;
  }

  /** Creates a customer account from the registration form's map and signs it in. */
  async register(body: RequestBody): Promise<User> {
    return this.storeSession(readMap(await this.api.post('/auth/register', body)));
  }

  async verifyTwoFactor(username: string, code: string): Promise<User> {
    return this.storeSession(readMap(await this.api.post('/auth/2fa/verify', { username, code })));
  }

  /** The reset code that the backend hands back, when it gives one. */
  async forgotPassword(username: string): Promise<string | null> {
    return jsonStringOrNull(readMap(await this.api.post('/auth/forgot-password', { username })).demo_code);
  }

  async resetPassword(username: string, code: string, newPassword: string): Promise<Reply> {
    return this.api.post('/auth/reset-password', { username, code, new_password: newPassword });
  }

  async changePassword(current: string, newPassword: string): Promise<Reply> {
    return this.api.post('/auth/change-password', { current_password: current, new_password: newPassword });
  }

  async me(): Promise<User> {
    return readModel(await this.api.get('/me'), User.fromJson);
  }

  /** Changes the own account with the profile form's map. */
  async updateMe(body: RequestBody): Promise<User> {
    return readModel(await this.api.patch('/me', body), User.fromJson);
  }

  /** Everything stored about the signed-in customer. */
  async exportMe(): Promise<Record<string, unknown>> {
    return readMap(await this.api.get('/me/export'));
  }

  /** Asks the owner to delete the account; it stays usable until then. */
  async deleteMe(): Promise<Reply> {
    return this.api.delete('/me');
  }

  async enableTwoFactor(): Promise<Reply> {
    return this.api.post('/auth/2fa/enable');
  }

  async disableTwoFactor(): Promise<Reply> {
    return this.api.post('/auth/2fa/disable');
  }
}
