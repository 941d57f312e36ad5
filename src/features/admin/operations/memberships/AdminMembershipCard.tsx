/*
 * Draws one membership as a tappable card that opens its detail page. The first line names the
 * customer, and the second joins the plan, the credit left and the end of the period. The credit
 * text is a function of its own that needs just two fields of a membership, so it can be used
 * without the card.
 */
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { Membership } from '../../../../data/models/people';
import { formatIsoDate } from '../../../../i18n/dates';
import { pickLocalized } from '../../../../i18n/labels';
import { translate } from '../../../../i18n/translate';
import { formatPricePerPeriod } from '../../../../ui/membership/pricePerPeriod';
import { StatusOverAmount } from '../../../../ui/display/AmountWithStatus';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { WRAPPING } from '../../../../ui/charts/chartText';

/** "Unlimited", or the visits left ("0 left" when none is known). */
export function creditPart(membership: Pick<Membership, 'credit' | 'remaining'>): string {
  // A null credit means no limit, so the remaining count is not looked at. With a credit of 8 and
  // 5 remaining the text is "5 left".
  return membership.credit === null ? translate('Unlimited') : `${membership.remaining ?? 0} ${translate('left')}`;
}

/** One membership in the owner's list: who, the plan, what is left and until when, its status and price. */
export function AdminMembershipCard({ membership }: { readonly membership: Membership }) {
  const { push } = useAppNavigation();
  const plan = pickLocalized(membership.plan_name_id, membership.plan_name_en);
  return (
    <Card>
      <ListItemButton onClick={() => push(`/admin/memberships/${membership.id}`)} sx={{ gap: 1.5 }}>
        <ListItemText
          primary={`${membership.customer_name} · ${membership.nick}`}
          secondary={`${plan} · ${creditPart(membership)} · ${translate('until')} ${formatIsoDate(membership.period_end)}`}
          slotProps={{ primary: { sx: { ...WRAPPING, fontWeight: 800 } } }}
          sx={{ minWidth: 0 }}
        />
        <StatusOverAmount status={membership.status} amount={formatPricePerPeriod(membership.price, membership.billing)} />
      </ListItemButton>
    </Card>
  );
}
