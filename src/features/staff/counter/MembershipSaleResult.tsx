/*
 * Shows the outcome of a finished membership sale: a success notice, a summary card and one button
 * that hands control back through onDone. It renders the purchase it is given and holds no state
 * and sends no request of its own. The card draws on both halves of the purchase, with plan, guest
 * and end date taken from the membership, and number and total from the invoice.
 */
import Button from '@mui/material/Button';
import type { MembershipPurchase } from '../../../data/models/billing';
import { formatIsoDate } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { SectionCard } from '../../../ui/SectionCard';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { NoticeBox } from '../../../ui/display/NoticeBox';

/** The recorded sale: the membership, its guest and term, and the paid invoice. */
export function MembershipSaleResult({ purchase, onDone }: { readonly purchase: MembershipPurchase; readonly onDone: () => void }) {
  const { membership, invoice } = purchase;
  return (
    <>
      <NoticeBox kind="success" text={translate('The membership is active. The customer can book visits right away.')} />
      <SectionCard>
        {buildSummaryRow(translate('Membership'), pickLocalized(membership.plan_name_id, membership.plan_name_en))}
        {buildSummaryRow(translate('Guest'), membership.nick)}
        {buildSummaryRow(translate('Valid until'), formatIsoDate(membership.period_end))}
        {buildSummaryRow(translate('Invoice'), invoice.number)}
        {buildSummaryRow(translate('Total'), formatMoney(invoice.total), true)}
      </SectionCard>
      <Button variant="contained" size="large" onClick={onDone}>
        {translate('Done')}
      </Button>
    </>
  );
}
