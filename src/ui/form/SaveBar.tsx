import Check from '@mui/icons-material/Check';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import { translate } from '../../i18n/translate';
import { BusyButton } from '../feedback/BusyButton';
import { FootBar } from './FootBar';

export interface SaveBarProps {
  /** Runs on a tap; the button stays disabled until it settles. */
  readonly onSave: () => unknown;
  /** The screen's own busy flag: the button is disabled, with a spinner in place of its icon. */
  readonly busy?: boolean;
  /** The check mark of a form page; the save icon unless given. */
  readonly icon?: 'save' | 'check';
}

/** The bar at the bottom of an editor with its "Save" button, above the system's navigation area. */
export function SaveBar({ onSave, busy = false, icon = 'save' }: SaveBarProps) {
  return (
    <FootBar sx={{ px: 2 }}>
      <Box sx={{ maxWidth: 600, mx: 'auto' }}>
        <BusyButton
          variant="contained"
          fullWidth
          size="large"
          busy={busy}
          startIcon={icon === 'check' ? <Check /> : <Save />}
          onClick={async () => onSave()}
        >
          {translate('Save')}
        </BusyButton>
      </Box>
    </FootBar>
  );
}
