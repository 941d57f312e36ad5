import type { JsonObject } from '../../../common/json';
import type { Row } from '../../core/database';
import type { CreditKind } from '../memberships/membershipCredit';
import type { QuoteResult, VisitQuote } from './quote';

/** The price map, in its own key order, followed by what membership credit would do for the visit. */
function quoteReply(quote: VisitQuote, creditKind: CreditKind, membership: Row | undefined): JsonObject {
  return {
    ...quote,
    uses_credit: creditKind !== '',
    credit_kind: creditKind,
    membership_id: membership?.id ?? null,
    // A membership that gives nothing for this visit has used up what it holds for it.
    payg_reason: membership && creditKind === '' ? 'credit_exhausted' : '',
  };
}

/** The reply of a full quote: the guest's price with the membership it looked at and the credit it would use. */
export function quoteReplyWithCredit(result: QuoteResult): JsonObject {
  return quoteReply(result.quote, result.creditKind, result.membership);
}

/** The reply of a quote by hair length alone: no membership, no credit. */
export function quoteReplyWithoutCredit(quote: VisitQuote): JsonObject {
  return quoteReply(quote, '', undefined);
}
