import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The header of a screen section: the title, taking the width that the trailing view (a link, a button) leaves. */
export function buildSectionHeader(title: string, trailing?: ReactNode) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography component="h2" variant="subtitle1" sx={{ flex: 1, minWidth: 0, fontWeight: 800, letterSpacing: 0.2 }}>
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}
