import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { IconTextField, type IconTextFieldProps } from '../../../ui/form/IconTextField';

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
}

/** A one-line field with its button beside it ("Find", "Apply"). */
export function FieldWithAction({ label, icon, value, onValueChange, autoCapitalize, actionLabel, onAction, actionDisabled = false, error = null }: FieldWithActionProps) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <IconTextField
        label={label}
        icon={icon}
        value={value}
        onValueChange={onValueChange}
        autoCapitalize={autoCapitalize}
        enterKeyHint="go"
        onEnter={actionDisabled ? undefined : onAction}
        error={error !== null}
        helperText={error ?? undefined}
      />
      <Button variant="outlined" disabled={actionDisabled} onClick={onAction} sx={{ flexShrink: 0, minHeight: 56 }}>
        {actionLabel}
      </Button>
    </Box>
  );
}
