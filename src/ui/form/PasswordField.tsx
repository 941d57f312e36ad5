import { useState } from 'react';
import { IconTextField, type IconTextFieldProps } from './IconTextField';
import { RevealButton } from './RevealButton';

export interface PasswordFieldProps extends Omit<IconTextFieldProps, 'type' | 'endAdornment'> {
  /** With an eye button that shows and hides the text; without one the text stays hidden. */
  readonly revealable?: boolean;
}

/** A password field whose text is hidden; with `revealable`, an eye button shows it. */
export function PasswordField({ revealable = false, ...props }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const eye = revealable ? <RevealButton hidden={hidden} onToggle={() => setHidden(!hidden)} /> : undefined;
  return <IconTextField {...props} type={hidden ? 'password' : 'text'} endAdornment={eye} />;
}
