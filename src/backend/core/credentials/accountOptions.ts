import { constantTimeEqual } from './constantTime';

/** Sign-in settings of the backend itself (not business settings, so not in app_settings). */
export interface AccountOptions {
  /**
   * Whether an account without a stored password accepts its own username as its password: the sample
   * accounts have no stored passwords, and the sign-in screen's demo accounts sign in this way.
   */
  builtInPasswords: boolean;
  /** The one-time code of the two-step sign-in and the password reset, shown to the user by the app. */
  oneTimeCode: string;
}

const DEFAULT_OPTIONS: AccountOptions = { builtInPasswords: true, oneTimeCode: '907315' };
let options: AccountOptions = DEFAULT_OPTIONS;

export function accountOptions(): Readonly<AccountOptions> {
  return options;
}

/** Changes the sign-in settings given (the others stay as they are); none restores the defaults. */
export function setAccountOptions(next: Partial<AccountOptions> | null): void {
  options = next ? { ...options, ...next } : DEFAULT_OPTIONS;
}

export function isOneTimeCode(code: string): boolean {
  return constantTimeEqual(code, options.oneTimeCode);
}
