import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { IconTextField, type IconTextFieldProps } from '../../../ui/form/IconTextField';
import { TonalButton } from '../../../ui/form/TonalButton';

export interface FieldWithActionProps {
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly value: string;
  readonly onValueChange: (value: string) => void;
  readonly autoCapitalize?: IconTextFieldProps['autoCapitalize'];
  /** Translated by the caller; the button and the keyboard's action key both run the action. */
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** The button is off (the field stays open). */
  readonly actionDisabled?: boolean;
  /** An error shown under the field, such as the backend's refusal of what it holds. */
  readonly error?: string | null;
  /** "search" for a field that looks a record up. */
  readonly type?: 'search';
}

/** A one-line field with its tonal button beside it ("Find", "Apply"). */
export function FieldWithAction({ label, icon, value, onValueChange, autoCapitalize, actionLabel, onAction, actionDisabled = false, error = null, type }: FieldWithActionProps) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <IconTextField
        label={label}
        type={type}
        icon={icon}
        value={value}
        onValueChange={onValueChange}
        autoCapitalize={autoCapitalize}
        enterKeyHint="go"
        onEnter={actionDisabled ? undefined : onAction}
        error={error !== null}
        helperText={error ?? undefined}
      />
      {/* Level with the input: its foot, as a long label may stand above the field; its top while an error stands under it. */}
      <TonalButton disabled={actionDisabled} onClick={async () => onAction()} sx={{ flexShrink: 0, minHeight: 56, alignSelf: error === null ? 'flex-end' : 'flex-start' }}>
        {actionLabel}
      </TonalButton>
    </Box>
  );
}
