import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { WRAPPING } from '../charts/chartText';
import { formatNumber } from '../../i18n/numbers';
import { FONT_SIZE, sizeHeldToBox } from '../display/typeScale';

export interface WizardStepperProps {
  readonly labels: readonly string[];
  /** The current step's index, from 0. */
  readonly current: number;
}

const CIRCLE = 28;
/**
 * The widest word of the wizard's step labels in either language, in em of the theme font ("Konfirmasi"
 * in bold takes about 5.3 em), with room for the platform's rounding: no label is cut or broken inside.
 */
const WIDEST_LABEL_WORD_EM = 5.6;
/** The space between a circle and the connector on either side of it. */
const GAP = 6;

const motion = {
  transition: 'background-color 250ms, border-color 250ms, color 250ms',
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
} as const;

/** A row of numbered steps: the ones done checked, the current one filled and bold, the later ones muted. */
export function WizardStepper({ labels, current }: WizardStepperProps) {
  return (
    <Box component="ol" sx={{ display: 'flex', listStyle: 'none', m: 0, p: 0 }}>
      {labels.map((label, j) => {
        const reached = j <= current;
        return (
          <Box
            component="li"
            key={label}
            aria-current={j === current ? 'step' : undefined}
            sx={{ flex: 1, minWidth: 0, containerType: 'inline-size', position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
          >
            {j < labels.length - 1 && (
              <Box
                aria-hidden
                sx={(theme) => ({
                  position: 'absolute',
                  top: CIRCLE / 2 - 1,
                  left: `calc(50% + ${CIRCLE / 2 + GAP}px)`,
                  right: `calc(-50% + ${CIRCLE / 2 + GAP}px)`,
                  height: 2,
                  borderRadius: 1,
                  backgroundColor: j < current ? theme.palette.primary.main : theme.brand.mutedOutline,
                  ...motion,
                })}
              />
            )}
            <Box
              sx={(theme) => ({
                width: CIRCLE,
                height: CIRCLE,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                border: `2px solid ${reached ? theme.palette.primary.main : theme.brand.mutedOutline}`,
                backgroundColor: reached ? theme.palette.primary.main : 'transparent',
                color: reached ? theme.palette.primary.contrastText : theme.palette.text.secondary,
                fontSize: FONT_SIZE.small,
                fontWeight: 700,
                ...motion,
              })}
            >
              {j < current ? <CheckIcon aria-hidden sx={{ fontSize: FONT_SIZE.body }} /> : formatNumber(j + 1)}
            </Box>
            <Box
              sx={{ ...WRAPPING, maxWidth: '100%', textAlign: 'center', fontSize: sizeHeldToBox(FONT_SIZE.caption, WIDEST_LABEL_WORD_EM), fontWeight: j === current ? 700 : 400 }}
            >
              {label}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
