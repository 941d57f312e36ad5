import { codePatternSeed } from '../drawings/codePattern';

const BANK_PREFIX = '8077';
const ACCOUNT_DIGITS = 12;

/** The simulated bank's account number for what is paid: the same reference always gives the same 16 digits. */
export function virtualAccountNumber(reference: string): string {
  const account = Math.abs(codePatternSeed(reference)) % 10 ** ACCOUNT_DIGITS;
  return BANK_PREFIX + String(account).padStart(ACCOUNT_DIGITS, '0');
}
