import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import { translate } from '../../i18n/translate';

/** The eye button at the end of a masked field: "Show" while the text is hidden, "Hide" while it shows. */
export function RevealButton({ hidden, onToggle }: { readonly hidden: boolean; readonly onToggle: () => void }) {
  return (
    <IconButton edge="end" aria-label={translate(hidden ? 'Show' : 'Hide')} onClick={onToggle}>
      {hidden ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
}
