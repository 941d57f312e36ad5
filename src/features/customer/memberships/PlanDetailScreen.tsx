/*
 * Shows one plan in full and leads on to the join form. The plan is looked up by the path's id in
 * the shared list of plans, so there is no request for a single plan. benefitLines turns it into
 * pairs of icon and text, and PlanDetail draws those, then a price table by hair length built from
 * planPrice. The Join button passes the plan's id in the query, which JoinMembershipScreen takes
 * as its preselected plan.
 */
import AcUnit from '@mui/icons-material/AcUnit';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ContentCut from '@mui/icons-material/ContentCut';
import Discount from '@mui/icons-material/Discount';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Sync from '@mui/icons-material/Sync';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Plan } from '../../../data/models/catalogue';
import { plansProvider } from '../../../data/providers/dataProviders';
import { currentLanguageCode } from '../../../i18n/locale';
import { labelHairLength, pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate, translateCount } from '../../../i18n/translate';
import { EmptyState } from '../../../ui/async/EmptyState';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { CardStack } from '../../../ui/display/CardStack';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { TagChip } from '../../../ui/display/TagChip';
import { HAIR_LENGTH_KEYS } from '../../../ui/editors/editorKeys';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../ui/SectionCard';
import { planPrice, planVisitsLine } from './planRules';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { FootBar } from '../../../ui/form/FootBar';

/** One plan in full; a plan that is missing or no longer offered is not found. */
export function PlanDetailScreen() {
  const id = useRouteId();
  return (
    <TitledPage title={translate('Membership plan')} fallback="/home">
      <ProviderValueView
        provider={plansProvider}
        builder={(plans) => {
          // The builder is given loaded plans, so undefined here means that no plan in the list
          // has this id, not that the list is still on its way.
          const plan = plans.find((entry) => entry.id === id);
          return plan === undefined ? <EmptyState title={translate('Plan not found')} icon={InboxOutlined} /> : <PlanDetail plan={plan} />;
        }}
      />
    </TitledPage>
  );
}

/** What the plan gives, line by line, in the Part's order. */
function benefitLines(plan: Plan): readonly (readonly [SvgIconComponent, string])[] {
  // The order of this array and of the pushes below is the order on screen. PlanDetail uses the
  // index as the row key, which works because the rows hold no state and are rebuilt from the
  // plan.
  const lines: (readonly [SvgIconComponent, string])[] = [
    [ContentCut, planVisitsLine(plan)],
    [AutoAwesome, pickLocalized(plan.service_name_id, plan.service_name_en)],
  ];
  // A bonus of 0 adds no line. One visit uses the singular text, and 2 gives "2 bonus visits per
  // month".
  if (plan.bonus_credit > 0) lines.push([CardGiftcard, translateCount(plan.bonus_credit, '1 bonus visit per month', '{n} bonus visits per month')]);
  // A plan with null credit is unlimited and has no unused visits to carry over. For the others, a
  // rollover_pct of 50 reads "up to 50% of the credit".
  if (plan.credit !== null) lines.push([Sync, translate('Unused visits roll over, up to {pct}% of the credit', { pct: plan.rollover_pct })]);
  // The freeze and add-on lines are added for every plan, without a condition. All the perks
  // follow, whereas PlanCard stops after three. The "as const" keeps each perk a pair of icon and
  // text; without it the type would widen to an array that does not fit lines.
  lines.push(
    [AcUnit, translateCount(plan.freeze_max_days, 'Freeze once per period, up to 1 day', 'Freeze once per period, up to {n} days')],
    [Discount, translate('{pct}% off add-ons', { pct: plan.addon_discount_pct })],
    ...Plan.localizedPerks(plan, currentLanguageCode).map((perk) => [CheckCircleOutlined, perk] as const),
  );
  return lines;
}

/**
 * A row of the price table: the hair length, then the monthly and the yearly price in columns of one width
 * (an amount in em of the text, as wide as "Rp2.980.000"). Where the length and both prices do not fit one
 * line (larger text on a small phone), the prices go under the length, still at the right edge.
 */
const PRICE_ROW = { display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 1 } as const;
/**
 * The 6em basis decides when a row wraps. With two prices of 5.8em it needs 6 + 11.6 = 17.6em plus
 * the gap, about 282px plus the gap for 16px text; a narrower row puts the prices on the next
 * line. On a wide row this cell grows to fill the space that is left.
 */
const LENGTH_CELL = { flex: '1 1 6em', minWidth: 0 } as const;
/**
 * Each row is a flex box of its own and not part of a real table, so the columns line up only
 * because the header words and the amounts share this width. The automatic left margin holds the
 * prices at the right edge after a wrap too.
 */
const PRICE_CELLS = { display: 'flex', ml: 'auto', textAlign: 'right', '& > *': { width: '5.8em' } } as const;

/**
 * The header row reuses the row styles with an empty length cell, which keeps "Monthly" and
 * "Yearly" above their amounts. Below it comes one row per key in HAIR_LENGTH_KEYS, calling
 * planPrice with false for monthly and true for yearly.
 */
function PlanDetail({ plan }: { readonly plan: Plan }) {
  // The Join button's handler is async so that it returns a promise, like the pay handler that
  // JoinPriceBlock gives the same button. Only the plan id travels on; billing is chosen again on
  // the join form, where it starts as monthly.
  const { push } = useAppNavigation();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography component="h2" sx={{ fontSize: FONT_SIZE.headline, fontWeight: 900 }}>
          {pickLocalized(plan.name_id, plan.name_en)}
        </Typography>
        {plan.popular && <TagChip text={translate('Most popular')} />}
      </Box>
      <Typography color="text.secondary">{pickLocalized(plan.desc_id, plan.desc_en)}</Typography>
      {buildSectionHeader(translate('What you get'))}
      <SectionCard>
        <CardStack>
          {benefitLines(plan).map(([Icon, text], index) => (
            <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Icon aria-hidden color="primary" sx={{ fontSize: FONT_SIZE.title }} />
              {text}
            </Box>
          ))}
        </CardStack>
      </SectionCard>
      {buildSectionHeader(translate('Price by hair length'))}
      <SectionCard>
        <Box sx={{ ...PRICE_ROW, fontWeight: 800 }}>
          <Box sx={LENGTH_CELL} />
          <Box sx={PRICE_CELLS}>
            <span>{translate('Monthly')}</span>
            <span>{translate('Yearly')}</span>
          </Box>
        </Box>
        <Divider sx={{ my: 1 }} />
        {HAIR_LENGTH_KEYS.map((key) => (
          <Box key={key} sx={{ ...PRICE_ROW, py: 0.5, fontVariantNumeric: 'tabular-nums' }}>
            <Box sx={LENGTH_CELL}>{labelHairLength(key)}</Box>
            <Box sx={PRICE_CELLS}>
              <span>{formatMoney(planPrice(plan, key, false))}</span>
              <Box component="span" sx={(theme) => ({ color: fixedTone(STATUS_GREEN, theme) })}>
                {formatMoney(planPrice(plan, key, true))}
              </Box>
            </Box>
          </Box>
        ))}
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
          {translate('Yearly billing gives 2 months free. The second guest on your account gets 10% off.')}
        </Typography>
      </SectionCard>
      <FootBar dense>
        <SubmitButton onClick={async () => push(`/join?plan=${plan.id}`)}>{translate('Join')}</SubmitButton>
      </FootBar>
    </>
  );
}
