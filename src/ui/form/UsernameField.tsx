import Person from '@mui/icons-material/Person';
import { translate } from '../../i18n/translate';
import { IconTextField, type IconTextFieldProps } from './IconTextField';

export type UsernameFieldProps = Omit<IconTextFieldProps, 'label' | 'icon' | 'autoComplete' | 'autoCapitalize'>;

/** The field of an account's user name: offered the saved names, and never capitalised by the keyboard. */
export function UsernameField(props: UsernameFieldProps) {
  return <IconTextField label={translate('Username')} icon={Person} autoComplete="username" autoCapitalize="none" {...props} />;
}
