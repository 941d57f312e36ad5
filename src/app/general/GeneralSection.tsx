import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { buildSectionHeader } from '../../ui/form/buildSectionHeader';

export interface GeneralSectionProps {
  /** Translated by the caller. */
  readonly title: string;
  readonly children: ReactNode;
  /** The rows in a card (the default), or straight under the heading. */
  readonly boxed?: boolean;
}

/** A section header and, under it, the section's rows, as a rule in a card; the section is named by its title. */
export function GeneralSection({ title, children, boxed = true }: GeneralSectionProps) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {buildSectionHeader(title)}
      {boxed ? <Card>{children}</Card> : children}
    </Box>
  );
}
