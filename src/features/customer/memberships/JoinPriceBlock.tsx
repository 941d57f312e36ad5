import Typography from '@mui/material/Typography';
import type { UseQueryResult } from '@tanstack/react-query';
import type { MembershipQuote } from '../../../data/models/quote';
import type { Billing } from '../../../data/repositories/membershipRepository';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { SectionCard } from '../../../ui/SectionCard';

export interface JoinPriceBlockProps {
  /** None until a plan and a guest are chosen. */
  readonly preview: UseQueryResult<MembershipQuote> | null;
  readonly billing: Billing;
  readonly onPay: (quote: MembershipQuote) => Promise<unknown>;
}

/** The backend's price for the choices, and the pay button under it once that price is in. */
export function JoinPriceBlock({ preview, billing, onPay }: JoinPriceBlockProps) {
  if (preview === null) return <NoticeBox kind="info" text={translate('Choose a plan and a guest to see the price.')} />;
  return (
    <AsyncValueView
      value={preview}
      loading={<PageSpinner />}
      retry={() => preview.refetch()}
      builder={(quote) => (
        <>
          <SectionCard>
            {buildSummaryRow(translate(billing === 'yearly' ? 'Price per year' : 'Price per month'), formatMoney(quote.cycle_price))}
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
