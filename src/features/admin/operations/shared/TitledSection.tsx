import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { buildSectionHeader } from '../../../../ui/form/buildSectionHeader';
import { SectionCard } from '../../../../ui/SectionCard';

/** A titled part of a page, named by its title: the header, then its content in a card unless it stands bare. */
export function TitledSection({ title, bare = false, children }: { readonly title: string; readonly bare?: boolean; readonly children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {buildSectionHeader(title)}
      {bare ? children : <SectionCard>{children}</SectionCard>}
    </Box>
  );
}
