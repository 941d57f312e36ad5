/*
 * Fetches one stylist's statistics and lists them as summary rows in a card. The stylist's id is
 * part of the request path, so another id asks for other figures, and the card draws nothing until
 * a reply is there.
 */
import Typography from '@mui/material/Typography';
import { jsonInt, toText } from '../../../common/json';
import { jsonMap } from '../../../data/json/readers';
import { jsonAtPathProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { formatMinutes } from '../../../i18n/dates';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { SectionCard } from '../../../ui/SectionCard';
import { whenDataOr } from '../../../ui/async/asyncView';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';

/** The stylist's figures as the backend counts them; nothing while they load or when they fail. */
export function StylistStatsCard({ stylistId }: { readonly stylistId: number }) {
  const stats = useData(jsonAtPathProvider(`/stylists/${stylistId}/stats`));
  return whenDataOr(
    stats,
    (reply) => {
      const map = jsonMap(reply);
      // Takes visites first, then visits, then 0. Only null or undefined falls through, so a
      // visites of 0 is shown as 0 even beside a larger visits.
      const visits = map.visites ?? map.visits ?? 0;
      // Rounded to whole minutes: 42.6 becomes 43. A value that is not a number counts as 0, and 0
      // hides the row below, as does an average such as 0.4.
      const minutes = typeof map.avg_minutes === 'number' ? Math.round(map.avg_minutes) : 0;
      return (
        <SectionCard>
          <Typography sx={{ fontWeight: 800, mb: 0.5 }}>{translate('Last 30 days')}</Typography>
          {buildSummaryRow(translate('Visits'), toText(visits))}
          {buildSummaryRow(translate('Revenue'), formatMoney(jsonInt(map.revenue)))}
          {buildSummaryRow(translate('Commission'), formatMoney(jsonInt(map.commission)))}
          {buildSummaryRow(translate('Tips'), formatMoney(jsonInt(map.tips)))}
          {buildSummaryRow(translate('Payout'), formatMoney(jsonInt(map.payout)), true)}
          {minutes !== 0 && buildSummaryRow(translate('Average visit time'), formatMinutes(minutes))}
        </SectionCard>
      );
    },
    () => null,
  );
}
