/*
 * Draws one membership as a card that opens its page when tapped. The card only reads the
 * membership: `visitCreditOf` turns its counts into the ring's figures, while the status and the
 * freeze together decide the ring's colour and the chip. Text follows the current language through
 * `translate` and the label helpers.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { Membership } from '../../data/models/people';
import { formatIsoDate } from '../../i18n/dates';
import { labelHairLength, pickLocalized } from '../../i18n/labels';
import { translate } from '../../i18n/translate';
import { STATUS_ORANGE, STATUS_RED } from '../display/displayColors';
import { fixedTone } from '../display/fixedTone';
import { StatusChip } from '../display/StatusChip';
import { useAppNavigation } from '../navigation/navigation';
import { visitCreditOf } from './visitCredit';
import { VisitCreditRing } from './VisitCreditRing';
import { FONT_SIZE } from '../display/typeScale';

/** A plan that is not running as it should: unpaid, paused or frozen now. */
function needsAttention(membership: Membership): boolean {
  // The freeze is asked for apart from the status, because a frozen membership can still have the
  // status "active". With none of the three true, the ring gets no colour and falls back to the
  // theme's primary one.
  return membership.status === 'past_due' || membership.status === 'paused' || Membership.isFrozenNow(membership);
}

/**
 * A guest's membership: the credit ring, the plan and its status, whom it is for and when it renews; a tap opens
 * it. Its text names it, as shown.
 */
export function MembershipCard({ membership }: { readonly membership: Membership }) {
  const { push } = useAppNavigation();
  // Only an active membership has its chip replaced by "Frozen". One that is both past due and
  // frozen keeps its own status chip, in step with the payment line below, which also goes by
  // "past_due".
  const frozenActive = membership.status === 'active' && Membership.isFrozenNow(membership);
  return (
    <Card>
      <CardActionArea
        onClick={() => push(`/sub/${membership.id}`)}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 2, p: 2 }}
      >
        <VisitCreditRing credit={visitCreditOf(membership)} size={92} color={needsAttention(membership) ? STATUS_ORANGE : undefined} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Box sx={{ fontWeight: 900, fontSize: FONT_SIZE.body }}>
              {pickLocalized(membership.plan_name_id, membership.plan_name_en)}
            </Box>
            {frozenActive ? <StatusChip status="paused" label={translate('Frozen')} /> : <StatusChip status={membership.status} />}
          </Box>
          <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{`${membership.nick} · ${labelHairLength(membership.hlen)}`}</Box>
          <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{translate('Renews {date}', { date: formatIsoDate(membership.period_end) })}</Box>
          {membership.status === 'past_due' && (
            <Box sx={(theme) => ({ fontSize: FONT_SIZE.caption, fontWeight: 700, color: fixedTone(STATUS_RED, theme) })}>{translate('Payment failed: pay to keep the plan')}</Box>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}
