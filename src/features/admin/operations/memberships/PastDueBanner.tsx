import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { memo } from 'react';
import type { Membership } from '../../../../data/models/people';
import { membershipsProvider } from '../../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../../data/providers/dataScope';
import { useDeferredView } from '../../../../ui/async/asyncView';
import { invalidateOperationalData } from '../../../../data/providers/invalidation';
import { formatDate, parseDateTime } from '../../../../i18n/dates';
import { translate, translateCount } from '../../../../i18n/translate';
import { fixedTone } from '../../../../ui/display/fixedTone';
import { BusyButton } from '../../../../ui/feedback/BusyButton';
import { useFeedback } from '../../../../ui/feedback/feedback';
import { retryMethod } from './retryMethod';

/** How many past-due plans the banner lists. */
const SHOWN_ROWS = 5;
const TINT = 0.07;

function graceLine(graceUntil: string | null): string {
  if (graceUntil === null) return '';
  const date = parseDateTime(graceUntil);
  return `${translate('Grace until')} ${date === null ? graceUntil : formatDate(date)}`;
}

/**
 * The past-due plans, whatever the list's search: their count, the first five, a payment retry for each.
 * Their answer is built in a render of its own, which yields to taps and frames; nothing stands in its place before.
 */
export const PastDueBanner = memo(function PastDueBanner() {
  const theme = useTheme();
  const pastDue = useDeferredView(useData(membershipsProvider({ q: '', status: 'past_due' })));
  if (pastDue.kind !== 'data' || pastDue.data.items.length === 0) return null;
  const { items } = pastDue.data;
  return (
    <Card sx={{ bgcolor: alpha(red[700], TINT) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5 }}>
        <WarningAmberOutlined aria-hidden sx={{ color: fixedTone(red[700], theme, TINT) }} />
        <Typography component="h2" sx={{ fontWeight: 900 }}>
          {translateCount(items.length, '1 plan is past due', '{n} plans are past due')}
        </Typography>
      </Box>
      <List aria-label={translate('Past due')}>
        {items.slice(0, SHOWN_ROWS).map((membership) => (
          <PastDueRow key={membership.id} membership={membership} />
        ))}
      </List>
    </Card>
  );
});

function PastDueRow({ membership }: { readonly membership: Membership }) {
  const queryClient = useQueryClient();
  const { membership: memberships } = useDataScope().repositories;
  const { runWithFeedback } = useFeedback();
  const retry = async () => {
    const paid = await runWithFeedback(() => memberships.retryPayment(membership.id, retryMethod(membership)), translate('Payment collected'));
    if (paid !== undefined) invalidateOperationalData(queryClient);
  };
  return (
    <ListItem secondaryAction={<BusyButton onClick={retry}>{translate('Retry payment')}</BusyButton>} sx={{ pr: 18 }}>
      <ListItemText primary={`${membership.customer_name} · ${membership.nick}`} secondary={graceLine(membership.grace_until)} />
    </ListItem>
  );
}
