/** How the simulated charge of the payment sheet ended. */
export type PayOutcome = 'paid' | 'declined' | 'cancelled';

/** How long the sheet shows its progress before it closes with the chosen outcome. */
export const PAYMENT_PROCESSING_MS = 700;
