/*
 * Draws one plan as a card that can be tapped as a whole. The price and the visits line come from
 * the planRules helpers that PlanDetailScreen also uses, so a plan reads the same in both places.
 * The card and its button run the same onTap, and the button stops its click from reaching the
 * card. It keeps no state and does not navigate; the caller decides what a tap does.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContentCut from '@mui/icons-material/ContentCut';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useId } from 'react';
import { Plan } from '../../../data/models/catalogue';
import { currentLanguageCode } from '../../../i18n/locale';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { TagChip } from '../../../ui/display/TagChip';
import { planPrice, planVisitsLine } from './planRules';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** A card shows the first perks only. */
const SHOWN_PERKS = 3;

export interface PlanCardProps {
  /**
   * A null credit adds the scissors icon before the visits line. Perks are cut after SHOWN_PERKS:
   * a plan with five shows the first three, and a plan with two shows both.
   */
  readonly plan: Plan;
  /**
   * Handed to planPrice as it is. The type is a plain string, so the compiler does not catch a key
   * that is not a known hair length.
   */
  readonly hairLength: string;
  /**
   * Switches three things together: the amount, the "/ year" or "/ month" unit, and the line about
   * free months, which appears for yearly billing alone.
   */
  readonly yearly: boolean;
  /**
   * Runs for a click anywhere on the card, the button included.
   */
  readonly onTap: () => void;
  /** Translated by the caller. */
  readonly buttonLabel: string;
}

/** A plan priced for a hair length and billing: what it gives, its first perks, and its action. */
export function PlanCard({ plan, hairLength, yearly, onTap, buttonLabel }: PlanCardProps) {
  // The article takes its accessible name from the heading with this id. Several cards stand on
  // one page, so a fixed id would repeat and name them wrongly.
  const nameId = useId();
  return (
    <Card
      component="article"
      aria-labelledby={nameId}
      onClick={onTap}
      sx={(theme) => ({
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
        cursor: 'pointer',
        ...(plan.popular ? { border: `2px solid ${theme.palette.primary.main}` } : {}),
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Box id={nameId} component="h3" sx={{ m: 0, fontWeight: 900, fontSize: FONT_SIZE.title }}>
          {pickLocalized(plan.name_id, plan.name_en)}
        </Box>
        {plan.popular && <TagChip text={translate('Most popular')} />}
      </Box>
      <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{pickLocalized(plan.desc_id, plan.desc_en)}</Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.75 }}>
        <Box sx={{ fontSize: FONT_SIZE.headlineLarge, fontWeight: 900, color: 'primary.main' }}>{formatMoney(planPrice(plan, hairLength, yearly))}</Box>
        <Box sx={{ color: 'text.secondary' }}>{translate(yearly ? '/ year' : '/ month')}</Box>
      </Box>
      {yearly && <Box sx={(theme) => ({ fontSize: FONT_SIZE.caption, fontWeight: 700, color: fixedTone(STATUS_GREEN, theme) })}>{translate('2 months free')}</Box>}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontWeight: 700 }}>
        {plan.credit === null && <ContentCut aria-hidden color="primary" sx={{ fontSize: FONT_SIZE.title }} />}
        {planVisitsLine(plan)}
      </Box>
      <Box sx={{ typography: 'body2' }}>{pickLocalized(plan.service_name_id, plan.service_name_en)}</Box>
      {Plan.localizedPerks(plan, currentLanguageCode)
        .slice(0, SHOWN_PERKS)
        .map((perk, index) => (
          <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontSize: FONT_SIZE.caption }}>
            <CheckCircle aria-hidden sx={{ fontSize: FONT_SIZE.body, color: STATUS_GREEN }} />
            {perk}
          </Box>
        ))}
      <Button
        variant="contained"
        fullWidth
        onClick={(event) => {
          // The card's own tap runs the same action once.
          event.stopPropagation();
          // The button is what a keyboard can reach, since the card is an article with just a
          // click handler. Keep it even though a tap on the card does the same.
          onTap();
        }}
        sx={{ mt: 0.5 }}
      >
        {buttonLabel}
      </Button>
    </Card>
  );
}
