/*
 * Walks the seller through a membership sale on one page: customer, guest, plan, then total and
 * charge. One sale object from the hook holds the choices, the price preview and the result, and
 * every step reads it and changes it through its functions. Each section appears once the state it
 * needs is there, and a recorded result replaces them all with the closing summary.
 */
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { UseQueryResult } from '@tanstack/react-query';
import type { Customer } from '../../../data/models/customer';
import type { MembershipQuote } from '../../../data/models/quote';
import type { VoucherPriced } from '../../../data/repositories/voucherPricing';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { useTaxLabel } from '../../../data/providers/taxLabel';
import { formatMoney } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';
import { SectionCard } from '../../../ui/SectionCard';
import { buildSummaryRow, buildVoucherRow } from '../../../ui/display/buildSummaryRow';
import { BusyButton } from '../../../ui/feedback/BusyButton';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useGoBack } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { MembershipSaleResult } from './MembershipSaleResult';
import { SaleCustomerStep } from './SaleCustomerStep';
import { SalePlanStep } from './SalePlanStep';
import { useMembershipSale, type MembershipSale } from './useMembershipSale';
import { formatPricePerPeriod } from '../../../ui/membership/pricePerPeriod';

/**
 * Used both as the page's fallback and as the target given to the go-back hook, so the header and
 * the "Done" button share one destination.
 */
const PARENT = '/home';

function GuestStep({ customer, sale }: { readonly customer: Customer; readonly sale: MembershipSale }) {
  // With no guest there is nothing to pick, so the sale cannot move on to the plans from here; the
  // text says how to get a guest registered.
  if (customer.guests.length === 0) {
    return (
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {translate('This customer has no guest yet. Register the guest with a walk-in first.')}
      </Typography>
    );
  }
  return (
    <Box role="group" aria-label={translate('2. Guest')} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {customer.guests.map((guest) => {
        // Before a choice is made the left side is undefined, which equals no id, so every chip
        // starts outlined. The same flag feeds aria-pressed, since the fill and colour alone would
        // tell a screen reader nothing.
        const chosen = sale.guest?.id === guest.id;
        return (
          <Chip
            key={guest.id}
            label={`${guest.nick} · ${translateCode(guest.hlen)}`}
            variant={chosen ? 'filled' : 'outlined'}
            color={chosen ? 'primary' : 'default'}
            aria-pressed={chosen}
            onClick={() => sale.pickGuest(guest)}
          />
        );
      })}
    </Box>
  );
}

/** The backend's price with the voucher it holds, and "Charge" for it once the voucher as typed is priced and taken. */
function SaleTotal({ preview, sale }: { readonly preview: UseQueryResult<VoucherPriced<MembershipQuote>>; readonly sale: MembershipSale }) {
  const taxLabel = useTaxLabel();
  // What is shown and what may be charged are decided separately. The rows and the button's label
  // come from the preview's quote, while the button is enabled only when sale.chargeable is not
  // null, so a total can be on screen with charging still blocked. The voucher row is left out
  // when the discount is zero.
  return (
    <AsyncValueView
      value={preview}
      loading={<PageSpinner />}
      retry={() => preview.refetch()}
      builder={({ quote }) => (
        <>
          <SectionCard>
            {buildSummaryRow(translate('Membership price'), formatPricePerPeriod(quote.cycle_price, sale.billing))}
            {quote.discount > 0 && buildVoucherRow(quote.coupon_code, quote.discount)}
            {buildSummaryRow(taxLabel, formatMoney(quote.tax))}
            <Divider sx={{ my: 0.5 }} />
            {buildSummaryRow(translate('Total'), formatMoney(quote.total), true)}
          </SectionCard>
          <BusyButton
            variant="contained"
            size="large"
            fullWidth
            startIcon={<PaymentsOutlinedIcon />}
            busy={sale.busy}
            disabled={sale.chargeable === null}
            onClick={() => sale.sell()}
          >
            {`${translate('Charge')} ${formatMoney(quote.total)}`}
          </BusyButton>
        </>
      )}
    />
  );
}

/** A membership sold at the counter to one of a customer's guests, paid on the spot. */
export function SellMembershipScreen() {
  // Called once here and handed down as a prop, so the customer, plan and total steps all work on
  // the same sale. A step that called the hook itself would not be tied to this object.
  const sale = useMembershipSale();
  const done = useGoBack(PARENT);
  const { customer, guest, preview, result } = sale;
  // The result is tested first: once a purchase is recorded the steps and the "Charge" button are
  // gone, which leaves "Done" as the way on. Before that the sections build on each other, with
  // the guest step needing a customer and the plan step needing both. The total depends on the
  // preview alone, so it is the hook that decides when there is something to price.
  return (
    <TitledPage title={translate('Sell a membership')} fallback={PARENT}>
      {result !== null ? (
        <MembershipSaleResult purchase={result} onDone={done} />
      ) : (
        <>
          {buildSectionHeader(translate('1. Customer'))}
          <SaleCustomerStep sale={sale} />
          {customer !== null && (
            <>
              {buildSectionHeader(translate('2. Guest'))}
              <GuestStep customer={customer} sale={sale} />
            </>
          )}
          {customer !== null && guest !== null && (
            <>
              {buildSectionHeader(translate('3. Membership'))}
              <SalePlanStep sale={sale} guest={guest} />
            </>
          )}
          {preview !== null && (
            <>
              {buildSectionHeader(translate('Total'))}
              <SaleTotal preview={preview} sale={sale} />
            </>
          )}
        </>
      )}
    </TitledPage>
  );
}
