import Drawer from '@mui/material/Drawer';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ModalControls } from './modalStore';

interface BottomSheetProps<T> {
  readonly controls: ModalControls<T>;
  /** The id of the sheet's heading, which names the dialog. */
  readonly titleId: string;
  /** The sheet's own spacing and height, beside the width every sheet shares. */
  readonly sx: SxProps<Theme>;
  readonly children: ReactNode;
}

/** A modal dialog that rises from the bottom of the screen, no wider than a phone on a tablet. */
export function BottomSheet<T>({ controls, titleId, sx, children }: BottomSheetProps<T>) {
  return (
    <Drawer
      anchor="bottom"
      open={controls.open}
      onClose={controls.onClose}
      slotProps={{
        transition: controls.transition,
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: [{ maxWidth: 600, mx: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])],
        },
      }}
    >
      {children}
    </Drawer>
  );
}
