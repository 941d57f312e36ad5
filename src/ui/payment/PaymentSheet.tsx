import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PaymentsIcon from '@mui/icons-material/Payments';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import ScienceIcon from '@mui/icons-material/Science';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { amber } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { memo, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { labelPaymentMethod } from '../../i18n/labels';
import { formatMoney } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import { useFeedback } from '../feedback/feedback';
import { PAYMENT_PROCESSING_MS, type PayOutcome } from './PayOutcome';
import { virtualAccountNumber } from './virtualAccountNumber';
import { FONT_SIZE } from '../display/typeScale';

const RING_SIZE = 18;
/** MUI draws its ring in a box 44 units wide: this is a stroke of 2 px at the ring's size. */
const RING_THICKNESS = (2 * 44) / RING_SIZE;

/** The test card that every simulated card payment shows. */
export const SAMPLE_CARD = { number: '4242 4242 4242 4242', expiry: '12/29', cvc: '123' } as const;

export interface PaymentSheetProps {
  /** In minor units of the business currency. */
  readonly amount: number;
  /** The payment method code. */
  readonly method: string;
  /** What is paid: a booking code, an invoice number, "SUB-" and a plan id ... */
  readonly reference: string;
  /** The id of the header, which names the sheet. */
  readonly titleId?: string;
  /** Called with the outcome the sheet closes with. */
  readonly onClose: (outcome: PayOutcome) => void;
}

const METHOD_ICONS: Readonly<Record<string, SvgIconComponent>> = {
  wallet: QrCode2Icon,
  qris: QrCode2Icon,
  transfer: AccountBalanceIcon,
  card: CreditCardIcon,
};

/** The method's icon in the primary colour; a banknote for a method without one of its own. */
function MethodIcon({ method }: { readonly method: string }) {
  const Icon = METHOD_ICONS[method] ?? PaymentsIcon;
  return <Icon aria-hidden sx={{ color: 'primary.main' }} />;
}

/** The box of the wallet's and the transfer's instructions, tinted with the primary colour. */
function TintedBox({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={(theme) => ({ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.75, borderRadius: '14px', bgcolor: alpha(theme.palette.primary.main, 0.08) })}>
      {children}
    </Box>
  );
}

function TransferBlock({ reference }: { readonly reference: string }) {
  const { copyToClipboard } = useFeedback();
  const number = virtualAccountNumber(reference);
  return (
    <TintedBox>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: FONT_SIZE.caption, color: 'text.secondary' }}>
          {translate('Virtual account number')}
        </Box>
        <Box sx={{ fontSize: FONT_SIZE.titleLarge, fontWeight: 900, letterSpacing: 1, fontVariantNumeric: 'tabular-nums', overflowWrap: 'anywhere' }}>
          {number}
        </Box>
      </Box>
      <Button startIcon={<ContentCopyIcon />} onClick={() => void copyToClipboard(number)} sx={{ flexShrink: 0 }}>
        {translate('Copy')}
      </Button>
    </TintedBox>
  );
}

/**
 * The sample card, shown and never asked for: the fields are read-only and refuse autofill, so that no
 * real card number is typed or filled into a page that must never hold one.
 */
function CardFields() {
  const field = (label: string, value: string, icon?: ReactNode) => (
    <TextField
      label={label}
      value={value}
      fullWidth
      slotProps={{
        input: { readOnly: true, startAdornment: icon === undefined ? undefined : <InputAdornment position="start">{icon}</InputAdornment> },
        htmlInput: { autoComplete: 'off' },
      }}
    />
  );
  return (
    <Stack spacing={1.5}>
      {field(translate('Card number'), SAMPLE_CARD.number, <CreditCardIcon />)}
      <Stack direction="row" spacing={1.5}>
        {field(translate('Expiry'), SAMPLE_CARD.expiry)}
        {field('CVC', SAMPLE_CARD.cvc)}
      </Stack>
    </Stack>
  );
}

function MethodBlock({ method, reference }: { readonly method: string; readonly reference: string }) {
  switch (method) {
    case 'wallet':
    case 'qris':
      return (
        <TintedBox>
          <PhoneIphoneIcon aria-hidden sx={{ fontSize: FONT_SIZE.displayLarge, color: 'primary.main', flexShrink: 0 }} />
          <Box sx={{ fontSize: FONT_SIZE.body2 }}>{translate('A payment request was sent to your e-wallet app. Approve it there, or scan the code at the counter.')}</Box>
        </TintedBox>
      );
    case 'transfer':
      return <TransferBlock reference={reference} />;
    default:
      return <CardFields />;
  }
}

/**
 * The simulated charge: what is paid and how, and three outcomes to pick. A chosen outcome disables the
 * buttons and closes the sheet 700 ms later; a sheet that goes first takes its timer with it. Built again
 * only for other props: the sheet's closing, in the task of that timer, leaves its content as it is.
 */
export const PaymentSheet = memo(function PaymentSheet({ amount, method, reference, titleId, onClose }: PaymentSheetProps) {
  const [processing, setProcessing] = useState(false);
  // Set at once, so that a second tap before the buttons show disabled starts nothing.
  const chosen = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const choose = (outcome: 'paid' | 'declined') => {
    if (chosen.current) return;
    chosen.current = true;
    timer.current = setTimeout(() => onClose(outcome), PAYMENT_PROCESSING_MS);
    // Drawn after the tap's own task: disabling the tapped button moves the focus and lays the sheet out again.
    startTransition(() => setProcessing(true));
  };
  return (
    <Stack spacing={2}>
      <Stack id={titleId} direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <MethodIcon method={method} />
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 900 }}>{labelPaymentMethod(method)}</Box>
        <Box sx={{ fontSize: FONT_SIZE.title, fontWeight: 900, fontVariantNumeric: 'tabular-nums' }}>{formatMoney(amount)}</Box>
      </Stack>
      <MethodBlock method={method} reference={reference} />
      <Box role="note" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1.25, borderRadius: '10px', bgcolor: alpha(amber[500], 0.14) }}>
        <ScienceIcon aria-hidden sx={{ fontSize: FONT_SIZE.title, color: amber[900], flexShrink: 0 }} />
        <Box sx={{ fontSize: FONT_SIZE.caption }}>{translate('Simulated payment: no money moves. Pick an outcome to test the flow.')}</Box>
      </Box>
      <Stack spacing={1}>
        <Button
          variant="contained"
          fullWidth
          disabled={processing}
          aria-busy={processing}
          onClick={() => choose('paid')}
          startIcon={processing ? <CircularProgress size={RING_SIZE} thickness={RING_THICKNESS} color="inherit" aria-hidden /> : <CheckCircleIcon />}
          sx={{
            minHeight: 52,
            // While the charge runs the button keeps its fill, so that the ring stands out on it.
            '&.Mui-disabled': { bgcolor: 'primary.main', color: 'primary.contrastText' },
          }}
        >
          {translate('Simulate successful payment')}
        </Button>
        <Button variant="outlined" fullWidth disabled={processing} onClick={() => choose('declined')} startIcon={<ErrorOutlineIcon />}>
          {translate('Simulate declined payment')}
        </Button>
        <Button fullWidth disabled={processing} onClick={() => onClose('cancelled')}>
          {translate('Cancel')}
        </Button>
      </Stack>
    </Stack>
  );
});
