import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { Billing } from '../../data/repositories/membershipRepository';
import { translate } from '../../i18n/translate';

export interface BillingToggleProps {
  readonly billing: Billing;
  readonly onChange: (billing: Billing) => void;
}

/** "Monthly" | "Yearly (2 months free)": always exactly one chosen. */
export function BillingToggle({ billing, onChange }: BillingToggleProps) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={billing}
      aria-label={translate('Billing')}
      onChange={(_event, value: Billing | null) => {
        if (value !== null) onChange(value);
      }}
    >
      <ToggleButton value="monthly">{translate('Monthly')}</ToggleButton>
      <ToggleButton value="yearly">{translate('Yearly (2 months free)')}</ToggleButton>
    </ToggleButtonGroup>
  );
}
