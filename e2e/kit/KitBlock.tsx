import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SectionCard } from '../../src/ui/SectionCard';

/** One block of a kit section: a region named by its heading, its pieces on a card. */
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
