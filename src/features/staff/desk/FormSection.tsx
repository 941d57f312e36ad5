import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';

/** A titled block of a counter form, named by its title for screen readers. */
export function FormSection({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {buildSectionHeader(title)}
      {children}
    </Box>
  );
}
