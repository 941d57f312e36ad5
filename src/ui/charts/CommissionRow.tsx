import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import { useId, useState } from 'react';
import { jsonDouble, jsonInt, jsonString } from '../../common/json';
import { formatCompactMoney, formatMoney, formatPercent, formatRatePercent } from '../../i18n/numbers';
import { translate, translateCount } from '../../i18n/translate';
import { buildSummaryRow } from '../display/buildSummaryRow';
import { LevelFeeBadge } from '../staff/LevelFeeBadge';
import { SMALL_TEXT, WRAPPING } from './chartText';
import { FONT_SIZE } from '../display/typeScale';

/** A map of the API, read through the tolerant readers. */
type JsonMap = Readonly<Record<string, unknown>>;

export interface CommissionRowProps {
  /** One stylist's line of the commission report. */
  readonly row: JsonMap;
  /** The stylist's tier breakdown: "from", "to" (absent or none for the open top), "pct", "revenue", "commission". */
  readonly tiers: readonly JsonMap[];
}

/** A percentage with no decimals when it is whole, else with one. */

function tierRange(tier: JsonMap): string {
  const from = formatCompactMoney(jsonInt(tier.from));
  const open = tier.to === undefined || tier.to === null;
  return `${from}${open ? '+' : ` - ${formatCompactMoney(jsonInt(tier.to))}`} · ${formatRatePercent(jsonDouble(tier.pct))}`;
}

/** The tiers with revenue in them; a single tier shows whatever its revenue. */
function shownTiers(tiers: readonly JsonMap[]): readonly JsonMap[] {
  return tiers.length === 1 ? tiers : tiers.filter((tier) => jsonInt(tier.revenue) > 0);
}

/**
 * One stylist's month in the commission report: name, level, visits, revenue, effective rate and payout;
 * a tap opens the tier breakdown and the payout's parts.
 */
export function CommissionRow({ row, tiers }: CommissionRowProps) {
  const [expanded, setExpanded] = useState(false);
  const detailsId = useId();
  const money = (key: string) => formatMoney(jsonInt(row[key]));
  const subtitle = [
    translateCount(jsonInt(row.visits), '1 visit', '{n} visits'),
    `${translate('Service revenue')} ${formatCompactMoney(jsonInt(row.service_revenue))}`,
    formatPercent(jsonDouble(row.commission_pct_effective), 1),
  ].join(' · ');
  return (
    <Card>
      <ListItemButton
        aria-expanded={expanded}
        aria-controls={expanded ? detailsId : undefined}
        onClick={() => setExpanded((open) => !open)}
        sx={{ gap: 1.5, alignItems: 'center' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px' }}>
            <Box sx={{ ...WRAPPING, fontWeight: 900 }}>{jsonString(row.name)}</Box>
            <LevelFeeBadge level={jsonString(row.level) || 'junior'} />
          </Box>
          <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{subtitle}</Box>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Box sx={{ fontWeight: 900, fontVariantNumeric: 'tabular-nums' }}>{money('payout')}</Box>
          <Box sx={SMALL_TEXT}>{translate('Payout')}</Box>
        </Box>
      </ListItemButton>
      {expanded && (
        <Box id={detailsId} sx={{ px: '16px', pb: '12px' }}>
          <Divider />
          <Box sx={{ mt: '6px', fontWeight: 800 }}>{translate('Tier breakdown')}</Box>
          {shownTiers(tiers).map((tier, i) => (
            <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '3px', fontSize: FONT_SIZE.small }}>
              <span>{tierRange(tier)}</span>
              <Box component="span" sx={{ fontWeight: 700, textAlign: 'right', fontVariantNumeric: 'tabular-nums' }}>
                {`${formatMoney(jsonInt(tier.revenue))} → ${formatMoney(jsonInt(tier.commission))}`}
              </Box>
            </Box>
          ))}
          <Divider />
          {buildSummaryRow(translate('Commission'), money('commission'))}
          {buildSummaryRow(translate('Retail sales'), money('retail_sales'))}
          {buildSummaryRow(translate('Retail commission'), money('retail_commission'))}
          {buildSummaryRow(translate('Tips'), money('tips'))}
          <Divider />
          {buildSummaryRow(translate('Payout'), money('payout'), true)}
        </Box>
      )}
    </Card>
  );
}
