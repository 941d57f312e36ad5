import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TitleBar } from '../navigation/TitleBar';
import { SaveBar } from './SaveBar';

export interface FormPageProps {
  /** Translated by the caller. */
  readonly title: string;
  /** The fields, top to bottom. */
  readonly children: ReactNode;
  readonly onSave: () => unknown;
  readonly busy?: boolean;
  /** Buttons at the end of the title bar. */
  readonly actions?: ReactNode;
  /** Where back leads when the page was not reached in the app; "/home" unless given. */
  readonly fallback?: string;
}

/** A full-screen editor: the title bar, the fields in a scrolling column, and "Save" at the bottom. */
export function FormPage({ title, children, onSave, busy = false, actions, fallback = '/home' }: FormPageProps) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title={title} fallback={fallback} actions={actions} />
      <Box
        component="main"
        sx={{ flex: 1, width: '100%', maxWidth: 600, mx: 'auto', px: 2, pt: 3, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {children}
      </Box>
      <SaveBar onSave={onSave} busy={busy} icon="check" />
    </Box>
  );
}
