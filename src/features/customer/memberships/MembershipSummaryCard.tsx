/*
 * Draws the head of a membership's page from one membership and keeps no state. The visit credit
 * is worked out once and feeds both the ring and the line of text beside it, so the two cannot
 * disagree. The plan name, status and date are read straight from the membership.
 */
import Box from '@mui/material/Box';
import type { Membership } from '../../../data/models/people';
import { formatIsoDate } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { StatusChip } from '../../../ui/display/StatusChip';
import { visitCreditOf } from '../../../ui/membership/visitCredit';
import { VisitCreditRing } from '../../../ui/membership/VisitCreditRing';
import { SectionCard } from '../../../ui/SectionCard';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The top of a membership's page: the ring, the plan and status, the visits left and the renewal. */
export function MembershipSummaryCard({ membership }: { readonly membership: Membership }) {
  // A null total means there is no limit, and the text then speaks of one visit per day. Otherwise
  // both numbers are shown: left 3 and total 4 read "3 of 4 visits left".
  const credit = visitCreditOf(membership);
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <VisitCreditRing credit={credit} size={110} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5, alignItems: 'flex-start' }}>
          <Box component="h2" sx={{ m: 0, fontSize: FONT_SIZE.titleLarge, fontWeight: 900 }}>
            {pickLocalized(membership.plan_name_id, membership.plan_name_en)}
          </Box>
          <StatusChip status={membership.status} />
          <Box sx={{ fontWeight: 700 }}>
            {credit.total === null
              ? translate('Unlimited visits, one per day')
              : translate('{left} of {total} visits left', { left: credit.left, total: credit.total })}
          </Box>
          <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{translate('Renews {date}', { date: formatIsoDate(membership.period_end) })}</Box>
        </Box>
      </Box>
    </SectionCard>
  );
}
