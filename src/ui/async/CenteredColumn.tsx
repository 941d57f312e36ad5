import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';

/** A column only as tall as its content, centred in the space it gets: the frame of the state views. */
export function CenteredColumn({ children }: { readonly children: ReactNode }) {
  return <Stack spacing={1.5} sx={{ flex: 1, p: 3, alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>{children}</Stack>;
}
