import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { diagonalGradient } from './brandPalette';

/** A full-screen page on the brand's gradient, its content in one column at most 600 px wide. */
export function BrandGradientPage({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={(theme) => ({ minHeight: '100dvh', background: diagonalGradient(theme.brand.splashGradient), color: theme.brand.onBrand })}>
      <Box
        component="main"
        sx={{ maxWidth: 600, minHeight: '100dvh', mx: 'auto', px: 2.5, py: 2, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
    </Box>
  );
}
