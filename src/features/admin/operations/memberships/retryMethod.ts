import type { Membership } from '../../../../data/models/people';

/** The method a payment retry or a plan change is charged by: the stored one, else a card. */
export const retryMethod = (membership: Pick<Membership, 'pay_method'>): string => (membership.pay_method === '' ? 'card' : membership.pay_method);
