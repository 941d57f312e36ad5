import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SectionCard } from '../../src/ui/SectionCard';

/** A named block of a kit section: a region with a heading and, unless bare, a card around its content. */
export function KitBlock({ title, bare = false, children }: { readonly title: string; readonly bare?: boolean; readonly children: ReactNode }) {
  return (
    <section aria-label={title}>
      <Typography component="h2" variant="subtitle1" sx={{ mb: 1 }}>
        {title}
      </Typography>
      {bare ? children : <SectionCard>{children}</SectionCard>}
    </section>
  );
}

/** A kit section's page: its title, then its blocks, `spacing` apart (MUI spacing units). */
export function KitPage({ title, spacing = 2, children }: { readonly title: string; readonly spacing?: number; readonly children: ReactNode }) {
  return (
    <Stack spacing={spacing} sx={{ p: 2, maxWidth: 600, mx: 'auto' }}>
      <Typography component="h1" variant="h6">
        {title}
      </Typography>
      {children}
    </Stack>
  );
}
