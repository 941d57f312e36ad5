import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { translate } from '../../i18n/translate';
import { IconTextField, type IconTextFieldProps } from './IconTextField';

export interface PasswordFieldProps extends Omit<IconTextFieldProps, 'type' | 'endAdornment'> {
  /** With an eye button that shows and hides the text; without one the text stays hidden. */
  readonly revealable?: boolean;
}

/** A password field whose text is hidden; with `revealable`, an eye button shows it. */
export function PasswordField({ revealable = false, ...props }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const eye = revealable ? (
    <IconButton edge="end" aria-label={translate(hidden ? 'Show' : 'Hide')} onClick={() => setHidden(!hidden)}>
      {hidden ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  ) : undefined;
  return <IconTextField {...props} type={hidden ? 'password' : 'text'} endAdornment={eye} />;
}
