/*
 * Lets the seller pick a plan, a billing period and a voucher for the chosen guest. Plans come
 * from a shared query, while the selection, billing, voucher text and its refusal are all read
 * from the sale object and changed through its callbacks. The step keeps no state, so it shows
 * whatever the sale currently holds.
 */
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import Box from '@mui/material/Box';
import { Plan } from '../../../data/models/catalogue';
import type { Guest } from '../../../data/models/people';
import { plansProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { pickLocalized } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { SelectableCard } from '../../../ui/booking/SelectableCard';
import { IconTextField } from '../../../ui/form/IconTextField';
import { BillingToggle } from '../../../ui/membership/BillingToggle';
import type { MembershipSale } from './useMembershipSale';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { formatPricePerPeriod } from '../../../ui/membership/pricePerPeriod';

/**
 * Null means no limit, and the strict test keeps it apart from zero: a credit of 4 reads "4
 * credits per month", 0 reads "0 credits per month", and only null reads as unlimited.
 */
export const planCreditLine = ({ credit }: Pick<Plan, 'credit'>): string =>
  credit === null ? translate('Unlimited visits') : `${credit} ${translate('credits per month')}`;

function PlanTile({ plan, guest, sale }: { readonly plan: Plan; readonly guest: Guest; readonly sale: MembershipSale }) {
  // Selection compares ids, so a plan object replaced by a refetch still shows as chosen. The
  // price label stays monthly even when another billing is set; the price for the chosen billing
  // appears with the total.
  return (
    <SelectableCard selected={sale.plan?.id === plan.id} onTap={() => sale.pickPlan(plan)}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 800 }}>{pickLocalized(plan.name_id, plan.name_en)}</Box>
        <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{planCreditLine(plan)}</Box>
      </Box>
      <Box sx={{ fontWeight: 900, fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' }}>{formatPricePerPeriod(Plan.priceFor(plan, guest.hlen), 'monthly')}</Box>
    </SelectableCard>
  );
}

export interface SalePlanStepProps {
  readonly sale: MembershipSale;
  readonly guest: Guest;
}

/** The active plans at their monthly price for the guest's hair length, the billing, and the voucher, with the backend's refusal of it. */
export function SalePlanStep({ sale, guest }: SalePlanStepProps) {
  // While the plans are loading or could not be loaded this is an empty list, so the tiles are
  // missing but the billing and voucher inputs still show.
  const plans = (useData(plansProvider).data ?? []).filter((plan) => plan.is_active);
  // The refusal serves as both flag and text: null means no error styling and no helper line,
  // anything else marks the field and is shown under it.
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {plans.map((plan) => (
          <PlanTile key={plan.id} plan={plan} guest={guest} sale={sale} />
        ))}
      </Box>
      <BillingToggle billing={sale.billing} onChange={sale.changeBilling} />
      <IconTextField
        label={translate('Voucher code')}
        icon={LocalOfferOutlinedIcon}
        autoCapitalize="characters"
        value={sale.voucher}
        onValueChange={sale.changeVoucher}
        error={sale.voucherRefusal !== null}
        helperText={sale.voucherRefusal ?? undefined}
      />
    </>
  );
}
