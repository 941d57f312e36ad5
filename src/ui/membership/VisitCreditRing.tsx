import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { translate } from '../../i18n/translate';
import { useTweenedValue } from '../charts/useTweenedValue';
import { CreditRingPainter } from '../drawings/CreditRingPainter';
import { ringFraction, type VisitCredit } from './visitCredit';
import { pxToRem } from '../display/typeScale';

/** The ring grows to a new share over this long. */
const RING_MS = 700;

export interface VisitCreditRingProps {
  readonly credit: VisitCredit;
  /** The diameter in px. */
  readonly size: number;
  /** The theme's primary colour when none is given. */
  readonly color?: string;
}

/** The visits left as a ring against the period's total, with the figure in its centre. */
export function VisitCreditRing({ credit, size, color }: VisitCreditRingProps) {
  const theme = useTheme();
  const ink = color ?? theme.palette.primary.main;
  const fraction = useTweenedValue(ringFraction(credit), RING_MS);
  const unlimited = credit.total === null;
  const label = unlimited ? translate('Unlimited visits') : translate('{left} of {total} visits left', { left: credit.left, total: credit.total ?? 0 });
  return (
    <Box role="img" aria-label={label} sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <CreditRingPainter fraction={fraction} color={ink} trackColor={theme.palette.text.disabled} width={size} height={size} />
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Box sx={{ fontWeight: 900, fontSize: pxToRem(size * 0.3), lineHeight: 1, color: ink }}>{unlimited ? '∞' : credit.left}</Box>
        <Box sx={{ fontSize: pxToRem(size * 0.11), color: 'text.secondary' }}>{translate(unlimited ? 'unlimited' : 'left')}</Box>
      </Box>
    </Box>
  );
}
