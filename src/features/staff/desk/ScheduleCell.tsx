import Box from '@mui/material/Box';
import { blueGrey } from '@mui/material/colors';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { translate, translateCode } from '../../../i18n/translate';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { FONT_SIZE } from '../../../ui/display/typeScale';

interface CellLook {
  readonly label: string;
  readonly color: string;
  readonly fill: number;
}

/** How a roster cell reads: approved leave over any code, then the shift words; an unknown code humanised. */
export function scheduleCellLook(theme: Theme, code: string, leave: boolean): CellLook {
  if (leave) return { label: translate('Leave'), color: STATUS_RED, fill: 0.08 };
  const label = translateCode(code);
  switch (code) {
    case 'off':
      return { label, color: blueGrey[500], fill: 0.08 };
    case 'full':
      return { label, color: theme.palette.primary.main, fill: 0.16 };
    case 'evening':
      return { label, color: '#6D3A8C', fill: 0.16 };
    case 'morning':
      return { label, color: theme.palette.secondary.main, fill: 0.16 };
    default:
      return { label, color: blueGrey[500], fill: 0.16 };
  }
}

export interface ScheduleCellProps {
  /** "morning", "evening", "full", "off", or another code. */
  readonly code: string;
  /** An approved day off. */
  readonly leave: boolean;
  /** The cell's side in px; 40 when none is given. */
  readonly size?: number;
}

/** One day of a stylist's roster. */
export function ScheduleCell({ code, leave, size = 40 }: ScheduleCellProps) {
  const theme = useTheme();
  const { label, color, fill } = scheduleCellLook(theme, code, leave);
  return (
    <Box
      sx={{
        minWidth: size,
        minHeight: size,
        px: 0.5,
        borderRadius: '8px',
        bgcolor: alpha(color, fill),
        color: fixedTone(color, theme, fill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: FONT_SIZE.micro,
        fontWeight: 800,
        // A word pair ("Seharian penuh") takes two lines rather than lose its end.
        lineHeight: 1.1,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {label}
    </Box>
  );
}
