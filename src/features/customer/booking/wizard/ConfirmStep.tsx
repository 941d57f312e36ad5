/*
 * Shows the priced quote and collects the last choices before the booking is sent. Every amount is
 * read from state.quote and none is worked out here, so the figures change only when a new quote
 * arrives in the state. The credit switch, the voucher button and the payment picker send actions
 * through act, while the notes and the voucher being typed are held as plain text on the wizard
 * object. The chosen slot matters too: a full one replaces the payment choice with a waiting-list
 * notice.
 */
import ContentCutIcon from '@mui/icons-material/ContentCut';
import LoyaltyOutlinedIcon from '@mui/icons-material/LoyaltyOutlined';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import type { Guest } from '../../../../data/models/people';
import { BookingQuote } from '../../../../data/models/quote';
import { stylistsProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { useTaxLabel } from '../../../../data/providers/taxLabel';
import { formatIsoDateTime } from '../../../../i18n/dates';
import { pickLocalized, stylistLevelLabel } from '../../../../i18n/labels';
import { formatMoney } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';
import { PageSpinner } from '../../../../ui/async/PageSpinner';
import { PaymentMethodPicker } from '../../../../ui/booking/PaymentMethodPicker';
import { buildSummaryRow } from '../../../../ui/display/buildSummaryRow';
import { STATUS_GREEN } from '../../../../ui/display/displayColors';
import { fixedTone } from '../../../../ui/display/fixedTone';
import { NoticeBox } from '../../../../ui/display/NoticeBox';
import { buildSectionHeader } from '../../../../ui/form/buildSectionHeader';
import { buildSwitchTile } from '../../../../ui/form/buildSwitchTile';
import { SectionCard } from '../../../../ui/SectionCard';
import { LevelFeeBadge } from '../../../../ui/staff/LevelFeeBadge';
import type { BookingWizard } from './useBookingWizard';
import type { WizardState } from './wizardState';
import { FONT_SIZE } from '../../../../ui/display/typeScale';
import { VoucherField } from '../../../../ui/form/VoucherField';

/**
 * The receipt-like card at the top. It mixes two sources: the money comes from the quote, while
 * the time and the stylist come from the wizard's own choices.
 */
function QuoteCard({ quote, guest, state }: { readonly quote: BookingQuote; readonly guest: Guest | null; readonly state: WizardState }) {
  const taxLabel = useTaxLabel();
  // Undefined while the stylists load, when no stylist was chosen, or when the id is not in the
  // list. All three read as "Any available stylist" and leave out the level badge.
  const stylist = useData(stylistsProvider).data?.find((candidate) => candidate.id === state.stylistId);
  // A line below zero is drawn in green, so an amount of -5000 stands out from the charges, while
  // zero and above keep the normal colour. The tax row appears only for a tax above zero; subtotal
  // and total are shown even when they are 0.
  return (
    <SectionCard>
      <Box sx={{ fontWeight: 800, fontSize: FONT_SIZE.lead }}>{guest?.nick ?? ''}</Box>
      <Box sx={{ typography: 'caption', color: 'text.secondary' }}>{state.slot === null ? '' : formatIsoDateTime(state.slot.start_at)}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
        <ContentCutIcon aria-hidden sx={{ color: 'primary.main', fontSize: FONT_SIZE.titleLarge }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>{stylist?.name ?? translate('Any available stylist')}</Box>
        {stylist !== undefined && <LevelFeeBadge level={stylist.level} />}
      </Box>
      <Divider sx={{ my: 1 }} />
      {quote.lines.map((line, index) => (
        <Box key={index}>{buildSummaryRow(pickLocalized(line.name_id, line.name_en), formatMoney(line.amount), false, line.amount < 0 ? STATUS_GREEN : undefined)}</Box>
      ))}
      <Divider sx={{ my: 1 }} />
      {buildSummaryRow(translate('Subtotal'), formatMoney(quote.subtotal))}
      {quote.tax > 0 && buildSummaryRow(taxLabel, formatMoney(quote.tax))}
      {buildSummaryRow(translate('Total'), formatMoney(quote.total), true)}
    </SectionCard>
  );
}

/**
 * The whole wizard is passed, not just state and act, because this step also edits notesText and
 * voucherText, which live beside the state. A null guest only leaves the name on the card blank.
 */
export interface ConfirmStepProps {
  readonly guest: Guest | null;
  readonly wizard: BookingWizard;
}

/** Step 4: the server's quote, the membership and voucher choices, notes and the way to pay. */
export function ConfirmStep({ guest, wizard }: ConfirmStepProps) {
  const { state, act } = wizard;
  const { quote } = state;
  // Everything below reads the quote, so nothing is drawn until there is one. Returning early is
  // allowed here because this component calls no hooks itself; those of QuoteCard run inside that
  // component. A hook added later must go above this line.
  if (quote === null) return <PageSpinner />;
  // A missing slot counts as not full, so the payment choice stays available in that case.
  const full = state.slot?.full === true;
  // Used twice below: it brings up the warning that the visit is paid at the normal price, and it
  // hides the credit switch even when creditOffered is true, since there is no visit left to use.
  const exhausted = BookingQuote.isCreditExhausted(quote);
  // Payment has three outcomes. With a total above 0 and a free slot the picker is shown; with a
  // full slot only the notice about paying at the counter; with a total of 0 and a free slot,
  // neither. The voucher is trimmed and upper-cased only when applied, so typing " abc10 " sends
  // "ABC10" and leaves the typed text to the wizard. The "applied" line follows quote.coupon_code,
  // not the field, so it names the code the current quote was priced with.
  return (
    <Stack spacing={1.5}>
      <QuoteCard quote={quote} guest={guest} state={state} />
      {quote.level_surcharge > 0 && (
        <NoticeBox
          kind="info"
          icon={WorkspacePremiumIcon}
          text={translate('Includes a {level} level fee of {amount}. A membership covers the base service price only.', {
            level: stylistLevelLabel(quote.stylist_level ?? ''),
            amount: formatMoney(quote.level_surcharge),
          })}
        />
      )}
      {exhausted && <NoticeBox kind="warning" text={translate('Your membership has no visits left this period, so this visit is paid at the normal price.')} />}
      {quote.uses_credit && <NoticeBox kind="success" icon={LoyaltyOutlinedIcon} text={translate('This visit uses one visit from your membership.')} />}
      {state.creditOffered &&
        !exhausted &&
        buildSwitchTile({ title: translate('Use my membership credit'), value: state.useCredit, onChange: (useCredit) => act({ type: 'setUseCredit', useCredit }) })}
      {buildSectionHeader(translate('Notes for the stylist (optional)'))}
      <TextField
        label={translate('Notes for the stylist (optional)')}
        placeholder={translate('Reference photo, preferred style, anything we should know')}
        // The hint shows at rest, not only once the field has the focus.
        slotProps={{ inputLabel: { shrink: true } }}
        multiline
        maxRows={2}
        value={wizard.notesText}
        onChange={(event) => wizard.setNotesText(event.target.value)}
      />
      {buildSectionHeader(translate('Voucher'))}
      <VoucherField value={wizard.voucherText} onChange={wizard.setVoucherText} onApply={() => act({ type: 'applyVoucher', code: wizard.voucherText.trim().toUpperCase() })} />
      {quote.coupon_code !== '' && (
        <Box sx={(theme) => ({ fontWeight: 700, color: fixedTone(STATUS_GREEN, theme) })}>{translate('Voucher {code} applied', { code: quote.coupon_code })}</Box>
      )}
      {quote.total > 0 && !full && (
        <>
          {buildSectionHeader(translate('Payment'))}
          <PaymentMethodPicker selected={state.payMethod} onChanged={(method) => act({ type: 'setPayMethod', method })} allowCounter />
        </>
      )}
      {full && <NoticeBox kind="info" text={translate('Waiting-list bookings are paid at the counter once a chair opens.')} />}
      <Box sx={{ typography: 'caption', color: 'text.secondary' }}>
        {translate('Free cancellation up to 2 hours before. Late cancellations use a visit from your membership or a 20% fee.')}
      </Box>
    </Stack>
  );
}
