import { alpha } from '@mui/material/styles';
import { BusyButton, type BusyButtonProps } from '../feedback/BusyButton';
import { fixedTone } from '../display/fixedTone';

const TINT = 0.14;

export type TonalButtonProps = Omit<BusyButtonProps, 'variant' | 'color'>;

/** A secondary action that still stands out: the primary colour as a tint, its text in the primary tone that reads on it. */
export function TonalButton({ sx, ...props }: TonalButtonProps) {
  return (
    <BusyButton
      variant="contained"
      sx={[
        (theme) => ({
          bgcolor: alpha(theme.palette.primary.main, TINT),
          color: fixedTone(theme.palette.primary.main, theme, TINT),
          '&:hover': { bgcolor: alpha(theme.palette.primary.main, TINT + 0.08) },
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...props}
    />
  );
}
