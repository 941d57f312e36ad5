/*
 * Draws a card with one summary line from the app settings and a row of chips that lead to other
 * set-up pages. The settings come from the caller and are turned into text by a pure function,
 * while the chips come from a fixed list narrowed to the routes that exist. The card loads and
 * saves nothing itself.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { AppSettings } from '../../../data/models/appSettings';
import { paymentProviderLabel } from '../../../i18n/labels';
import { formatRatePercent } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { SectionCard } from '../../../ui/SectionCard';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useHasRoute } from '../../../ui/navigation/routeAvailability';

/** The other set-up pages, in the card's order. */
const BUSINESS_LINKS: readonly (readonly [label: string, path: string])[] = [
  ['Business profile', '/admin/profile'],
  ['Roles and permissions', '/admin/permissions'],
  ['Staff accounts', '/admin/users'],
  ['Message templates', '/admin/templates'],
  ['Audit log', '/admin/audit'],
  ['Security', '/security'],
];

/** "Currency: USD · Sales tax 8.25% · Payments: Simulated", the provider by its label. */
export function businessSummary({ currency, tax_label, tax_rate_percent, payment_provider }: AppSettings): string {
  // The tax label goes in just as the settings hold it, while the two captions are translated and
  // the rate is written the way the language writes it.
  return `${translate('Currency')}: ${currency} · ${tax_label} ${formatRatePercent(tax_rate_percent)} · ${translate('Payments')}: ${paymentProviderLabel(payment_provider)}`;
}

/** The business's currency, tax and payments, and the ways to the other set-up pages that are built. */
export function BusinessLinksCard({ settings }: { readonly settings: AppSettings | undefined }) {
  const { push } = useAppNavigation();
  const hasRoute = useHasRoute();
  // While the settings are undefined only the summary line is left out; the heading and the chips
  // stand without them. A path without a route gets no chip, so no tap leads nowhere.
  return (
    <SectionCard>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 800 }}>
        {translate('Business')}
      </Typography>
      {settings !== undefined && (
        <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
          {businessSummary(settings)}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        {BUSINESS_LINKS.filter(([, path]) => hasRoute(path)).map(([label, path]) => (
          <Chip key={path} label={translate(label)} variant="outlined" onClick={() => push(path)} sx={{ minHeight: 40 }} />
        ))}
      </Box>
    </SectionCard>
  );
}
