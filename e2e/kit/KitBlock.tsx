import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SectionCard } from '../../src/ui/SectionCard';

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
