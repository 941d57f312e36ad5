import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SectionCard } from '../../src/ui/SectionCard';

/** A kit section's page: its title over a centred column at most a phone's width. */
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

/** A titled region of a kit section, found by the browser tests through its title. */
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
