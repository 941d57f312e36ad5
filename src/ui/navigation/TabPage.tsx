import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { NotificationsBell } from '../brand/NotificationsBell';
import { TabTitleBar } from './TitleBar';

export interface TabPageProps {
  /** Translated by the caller. */
  readonly title: string;
  /** Buttons of the tab's own, before the bell. */
  readonly actions?: ReactNode;
  /** Whether the bell shows; it does unless told. */
  readonly bell?: boolean;
  readonly children: ReactNode;
}

/** A role home's tab: the title bar with the notifications bell over one column, centred and at most 600 px wide. */
export function TabPage({ title, actions, bell = true, children }: TabPageProps) {
  return (
    <>
      <TabTitleBar
        title={title}
        actions={
          <>
            {actions}
            {bell && <NotificationsBell />}
          </>
        }
      />
      <Box sx={{ width: '100%', maxWidth: 600, mx: 'auto', px: 2, pt: 2, pb: 6, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {children}
      </Box>
    </>
  );
}
