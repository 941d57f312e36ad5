/*
 * Draws the price step of the join form and its pay button. It moves from a hint, while there is
 * no query to show, through loading or a retry, to the price rows. The quote behind those rows is
 * the same object given to onPay, so the amount asked is the amount on screen. It holds no state:
 * a quote with a refused voucher shows a spinner here while JoinMembershipScreen clears the code
 * and asks again.
 */
import Typography from '@mui/material/Typography';
import type { UseQueryResult } from '@tanstack/react-query';
import type { MembershipQuote } from '../../../data/models/quote';
import type { VoucherPriced } from '../../../data/repositories/voucherPricing';
import type { Billing } from '../../../data/repositories/membershipRepository';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { buildSummaryRow, buildVoucherRow } from '../../../ui/display/buildSummaryRow';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { SectionCard } from '../../../ui/SectionCard';

export interface JoinPriceBlockProps {
  /** None until a plan and a guest are chosen. */
  readonly preview: UseQueryResult<VoucherPriced<MembershipQuote>> | null;
  /**
   * Picks the label of the first row and nothing else; the amounts come from the quote.
   */
  readonly billing: Billing;
  /**
   * Receives the displayed quote, and its promise is passed on to the submit button.
   */
  readonly onPay: (quote: MembershipQuote) => Promise<unknown>;
}

/**
 * The backend's price for the choices, with the voucher it holds, and the pay button under it once that
 * price is in; a price whose voucher was refused waits for the price without it.
 */
export function JoinPriceBlock({ preview, billing, onPay }: JoinPriceBlockProps) {
  // A disabled query stays pending in TanStack Query, so without this hint the customer would face
  // a wait that does not end until both choices are made.
  if (preview === null) return <NoticeBox kind="info" text={translate('Choose a plan and a guest to see the price.')} />;
  return (
    <AsyncValueView
      value={preview}
      loading={<PageSpinner />}
      retry={() => preview.refetch()}
      builder={({ quote, voucherRefusal }) =>
        voucherRefusal !== null ? (
          <PageSpinner />
        ) : (
        <>
          <SectionCard>
            {buildSummaryRow(translate(billing === 'yearly' ? 'Price per year' : 'Price per month'), formatMoney(quote.cycle_price))}
            {quote.discount > 0 && buildVoucherRow(quote.coupon_code, quote.discount)}
            {quote.tax > 0 && buildSummaryRow(translate('Tax'), formatMoney(quote.tax))}
            {buildSummaryRow(translate('Total today'), formatMoney(quote.total), true)}
          </SectionCard>
          <SubmitButton onClick={() => onPay(quote)}>{translate('Pay and activate')}</SubmitButton>
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
            {translate('Cancel any time: the plan ends at the end of the period. Full refund within 3 days if you have not used it.')}
          </Typography>
        </>
      )}
    />
  );
}
