/*
 * Draws the payment methods as chips and reports the tapped one by its key. It keeps no choice of
 * its own: the caller passes the selected method in, and a chip changes only when the caller
 * passes the new key back. The online methods keep the order of the shared list, with the counter
 * last.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import StorefrontIcon from '@mui/icons-material/Storefront';
import type { SvgIconComponent } from '@mui/icons-material';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { labelPaymentMethod } from '../../i18n/labels';
import { translate } from '../../i18n/translate';
import { ONLINE_PAYMENT_METHODS } from '../payment/pickOnlineMethod';

export interface PaymentMethodPickerProps {
  readonly selected: string;
  /** Called on every tap, the selected chip's too. */
  readonly onChanged: (method: string) => void;
  /** Offers "counter" (paying at the branch) after the online methods. */
  readonly allowCounter: boolean;
}

/**
 * Drawn from the shared list, so while that list keeps its literal types, a method added there
 * fails to type-check until the icon table below has an entry for it.
 */
type PaymentChoice = (typeof ONLINE_PAYMENT_METHODS)[number] | 'counter';

const METHOD_ICONS: Readonly<Record<PaymentChoice, SvgIconComponent>> = {
  card: CreditCardIcon,
  wallet: QrCode2Icon,
  qris: QrCode2Icon,
  transfer: AccountBalanceIcon,
  counter: StorefrontIcon,
};

function methodLabel(method: PaymentChoice): string {
  return method === 'counter' ? translate('Pay at the counter') : labelPaymentMethod(method);
}

/** The ways to pay as a wrapping row of choice chips, the selected one filled and pressed. */
export function PaymentMethodPicker({ selected, onChanged, allowCounter }: PaymentMethodPickerProps) {
  // A selected key outside this list, such as "counter" while the counter is not offered, leaves
  // the chips all outlined and unpressed.
  const methods: readonly PaymentChoice[] = allowCounter ? [...ONLINE_PAYMENT_METHODS, 'counter'] : ONLINE_PAYMENT_METHODS;
  return (
    <Stack direction="row" useFlexGap role="group" aria-label={translate('Payment method')} sx={{ flexWrap: 'wrap', columnGap: 1, rowGap: 0.5 }}>
      {methods.map((method) => {
        const Icon = METHOD_ICONS[method];
        const chosen = method === selected;
        return (
          <Chip
            key={method}
            icon={<Icon aria-hidden />}
            label={methodLabel(method)}
            variant={chosen ? 'filled' : 'outlined'}
            color={chosen ? 'primary' : 'default'}
            aria-pressed={chosen}
            onClick={() => onChanged(method)}
          />
        );
      })}
    </Stack>
  );
}
