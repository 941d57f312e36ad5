import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';

export interface GeneralSectionProps {
  /** Translated by the caller. */
  readonly title: string;
  readonly children: ReactNode;
  /** The rows in a card (the default), or straight under the heading. */
  readonly boxed?: boolean;
}

/** A heading and, under it, the section's rows, as a rule in a card; the section is named by the heading. */
export function GeneralSection({ title, children, boxed = true }: GeneralSectionProps) {
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography id={headingId} component="h2" variant="subtitle1" sx={{ fontWeight: 800, letterSpacing: 0.2 }}>
        {title}
      </Typography>
      {boxed ? <Card>{children}</Card> : children}
    </Box>
  );
}
