/*
 * Lays out the walk-in page body and switches between two views. While nothing is recorded it
 * shows the numbered sections and the record buttons; once the state holds a recorded booking it
 * shows the receipt with the ways onward. The single `useWalkIn` call creates the form object that
 * the sections and buttons share, so a choice made in one section is seen by the others.
 */
import PaymentsIcon from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { SectionCard } from '../../../ui/SectionCard';
import { BusyButton } from '../../../ui/feedback/BusyButton';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { ReceiptView } from '../../../ui/receipt/ReceiptView';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { FormSection } from '../desk/FormSection';
import { GuestSection } from './GuestSection';
import { TotalSection, VoucherSection } from './TotalSections';
import { useWalkIn, type WalkInForm as Form } from './useWalkIn';
import { AddonsSection, ServiceSection, StylistSection } from './VisitSections';

/**
 * Both buttons lead to `form.record`: true asks for a payment method when there is something to
 * pay, false records without one. They share one busy flag, so neither can be pressed while the
 * other's recording runs.
 */
function RecordButtons({ form }: { readonly form: Form }) {
  const { quote } = form.state;
  const busy = form.recording;
  // Without a quote, or with a total of 0 as a fully covered visit would have, the label is
  // "Confirm walk-in" and names no amount. A total of 50000 puts the formatted amount after
  // "Charge".
  const charges = quote !== null && quote.total >= 1;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <BusyButton variant="contained" size="large" startIcon={<PaymentsIcon />} busy={busy} onClick={() => form.record(true)}>
        {charges ? `${translate('Charge')} ${formatMoney(quote.total)}` : translate('Confirm walk-in')}
      </BusyButton>
      <BusyButton variant="outlined" size="large" busy={busy} onClick={() => form.record(false)}>
        {translate('Pay later at check-out')}
      </BusyButton>
    </Box>
  );
}

/** The counter's form for a guest without a booking: who, what, with whom, the voucher and the price, then recording it. */
export function WalkInForm() {
  const form = useWalkIn();
  const { push } = useAppNavigation();
  // Filled only after a successful recording. `form.reset` behind "New walk-in" leads back to the
  // sections.
  const { recorded } = form.state;
  if (recorded !== null) {
    return (
      <>
        <NoticeBox kind="success" text={translate('Walk-in recorded. The guest is checked in and in the queue.')} />
        <SectionCard>
          <ReceiptView booking={recorded} />
        </SectionCard>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" onClick={() => push(`/manager/booking/${String(recorded.id)}`)} sx={{ flex: 1 }}>
            {translate('Open booking')}
          </Button>
          <Button variant="contained" onClick={form.reset} sx={{ flex: 1 }}>
            {translate('New walk-in')}
          </Button>
        </Box>
      </>
    );
  }
  // The record buttons are not disabled for an incomplete form; `record` itself checks the nick
  // and the service and reports what is needed.
  return (
    <>
      <FormSection title={translate('1. Guest')}>
        <GuestSection form={form} />
      </FormSection>
      <FormSection title={translate('2. Service')}>
        <ServiceSection form={form} />
      </FormSection>
      <FormSection title={translate('3. Add-ons')}>
        <AddonsSection form={form} />
      </FormSection>
      <FormSection title={translate('4. Stylist')}>
        <StylistSection form={form} />
      </FormSection>
      <FormSection title={translate('5. Voucher')}>
        <VoucherSection form={form} />
      </FormSection>
      <FormSection title={translate('Total')}>
        <TotalSection form={form} />
      </FormSection>
      <RecordButtons form={form} />
    </>
  );
}
