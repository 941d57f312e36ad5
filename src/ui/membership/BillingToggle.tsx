/*
 * Draws the choice between monthly and yearly billing as two segments. It keeps no state of its
 * own: the choice goes out through `onChange`, and the parent has to pass the new `billing` back
 * in.
 */
import type { Billing } from '../../data/repositories/membershipRepository';
import { translate } from '../../i18n/translate';
import { SegmentedChoice } from '../form/SegmentedChoice';

export interface BillingToggleProps {
  readonly billing: Billing;
  readonly onChange: (billing: Billing) => void;
}

/** "Monthly" | "Yearly (2 months free)": always exactly one chosen. */
export function BillingToggle({ billing, onChange }: BillingToggleProps) {
  return (
    <SegmentedChoice
      label={translate('Billing')}
      value={billing}
      onChange={onChange}
      segments={[
        { value: 'monthly', label: translate('Monthly') },
        { value: 'yearly', label: translate('Yearly (2 months free)') },
      ]}
    />
  );
}
