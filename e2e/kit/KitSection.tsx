import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SectionCard } from '../../src/ui/SectionCard';

/** A section of the kit page: its title over its blocks, in the app's phone-width column. */
export function KitSection({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Stack spacing={3} sx={{ p: 2, maxWidth: 600, mx: 'auto' }}>
      <Typography component="h1" variant="h6">
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/** A titled block of a kit section, a region named by its title, so that a browser test can find it. */
export function KitBlock({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <Typography component="h2" variant="subtitle1" sx={{ mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A kit block whose content sits in the card that frames the blocks of the app's screens. */
export function KitCardBlock({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <KitBlock title={title}>
      <SectionCard>{children}</SectionCard>
    </KitBlock>
  );
}
