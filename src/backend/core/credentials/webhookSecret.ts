import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { constantTimeEqual } from './constantTime';
import { randomBytes } from './randomBytes';

/**
 * The secret the payment provider signs its notifications with. It belongs to the backend itself (not a
 * business setting, so no settings reply shows it): random for each app process unless a test sets it.
 */
const freshSecret = (): string => bytesToHex(randomBytes(32));
let secret = freshSecret();

/** Sets the secret; none makes a new random one. */
export function setWebhookSecret(next: string | null): void {
  secret = next ?? freshSecret();
}

/** The provider's signature of a notification: hex HMAC-SHA256 of the order id, "|" and the transaction status. */
export function webhookSignature(orderId: string, transactionStatus: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(`${orderId}|${transactionStatus}`)));
}

/** Whether the signature is the provider's for the order id and status, compared in constant time. */
export function isWebhookSignature(orderId: string, transactionStatus: string, signature: string): boolean {
  return constantTimeEqual(webhookSignature(orderId, transactionStatus), signature);
}
