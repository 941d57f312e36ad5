import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SectionCard } from '../../src/ui/SectionCard';

/** A named block of a kit section: a region with a heading and a card. */
export function KitBlock({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section aria-label={title}>
      <Typography component="h2" variant="subtitle1" sx={{ mb: 1 }}>
        {title}
      </Typography>
      <SectionCard>{children}</SectionCard>
    </section>
  );
}

/** A kit section's page: its title, then its blocks. */
export function KitPage({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Stack spacing={2} sx={{ p: 2, maxWidth: 600, mx: 'auto' }}>
      <Typography component="h1" variant="h6">
        {title}
      </Typography>
      {children}
    </Stack>
  );
}
