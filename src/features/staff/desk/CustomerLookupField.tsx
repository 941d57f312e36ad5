import SearchIcon from '@mui/icons-material/Search';
import { translate } from '../../../i18n/translate';
import { FieldWithAction } from './FieldWithAction';

export interface CustomerLookupFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Looks the customers up by the text; the keyboard's action key does the same. */
  readonly onFind: () => void;
  /** Translated by the caller; "Search name, phone or nick" without it. */
  readonly label?: string;
}

/** The desk's customer look-up: a search field by name, phone or nick, and "Find". */
export function CustomerLookupField({ value, onChange, onFind, label }: CustomerLookupFieldProps) {
  return (
    <FieldWithAction
      type="search"
      label={label ?? translate('Search name, phone or nick')}
      icon={SearchIcon}
      value={value}
      onValueChange={onChange}
      actionLabel={translate('Find')}
      onAction={onFind}
    />
  );
}
