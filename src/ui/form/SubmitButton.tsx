import { BusyButton, type BusyButtonProps } from '../feedback/BusyButton';

export type SubmitButtonProps = Omit<BusyButtonProps, 'variant' | 'size' | 'fullWidth'>;

/** A form's main action under its fields: large, filled and as wide as the form. */
export function SubmitButton(props: SubmitButtonProps) {
  return <BusyButton variant="contained" size="large" fullWidth {...props} />;
}
