import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import { BrandMark } from './BrandMark';
import { BrandTagline } from './BrandTagline';
import { diagonalGradient } from './brandPalette';

/** The content grows from 85 % to full size, overshooting a little; its opacity follows, held at 1. */
const scaleIn = keyframes({
  from: { transform: 'scale(0.85)', opacity: 0.85 },
  to: { transform: 'scale(1)', opacity: 1 },
});

/** The spinner's stroke of 2.5 px at a size of 26 px, in the 44-unit box that MUI draws it in. */
const SPINNER_THICKNESS = (2.5 * 44) / 26;

/** The start-up page while the stored sign-in is restored: the brand on its gradient and a spinner. */
export function SplashScreen() {
  return (
    <Box
      component="main"
      aria-busy="true"
      sx={(theme) => ({
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        background: diagonalGradient(theme.brand.splashGradient),
      })}
    >
      <Box
        data-testid="splash-content"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minWidth: 0,
          maxWidth: '100%',
          animation: `${scaleIn} 700ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <BrandMark size={72} onDark />
        <BrandTagline gap="10px" />
        <CircularProgress
          aria-hidden
          size={26}
          thickness={SPINNER_THICKNESS}
          sx={(theme) => ({ mt: '28px', color: theme.brand.onBrand })}
        />
      </Box>
    </Box>
  );
}
