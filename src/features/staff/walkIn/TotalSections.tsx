/*
 * Draws the voucher field and the price summary of the walk-in form from the form object the
 * caller passes in. Neither section keeps state of its own: typed text and the Apply press go out
 * through the form's methods, and their effect comes back as a new `form.state` on the next
 * render. The amounts are shown as the last quote delivered them; nothing is added up here.
 */
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useTaxLabel } from '../../../data/providers/taxLabel';
import { formatMinutes } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { SectionCard } from '../../../ui/SectionCard';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { FieldWithAction } from '../desk/FieldWithAction';
import type { WalkInForm } from './useWalkIn';
import { voucherInUse } from './walkInState';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * Typing goes through `setText`, which starts no quote; the code is checked and the price asked
 * again once Apply runs. The field therefore shows the raw text, while the green line shows the
 * code in use, and the two can differ.
 */
export function VoucherSection({ form }: { readonly form: WalkInForm }) {
  const theme = useTheme();
  const code = voucherInUse(form.state);
  return (
    <>
      <FieldWithAction
        label={translate('Voucher code')}
        icon={LocalOfferOutlinedIcon}
        value={form.state.texts.voucher}
        onValueChange={(value) => form.setText('voucher', value)}
        autoCapitalize="characters"
        actionLabel={translate('Apply')}
        onAction={() => void form.applyVoucher()}
      />
      {code !== null && <Box sx={{ fontWeight: 700, color: fixedTone(STATUS_GREEN, theme) }}>{`${translate('Voucher applied')}: ${code}`}</Box>}
    </>
  );
}

export function TotalSection({ form }: { readonly form: WalkInForm }) {
  const theme = useTheme();
  const taxLabel = useTaxLabel();
  // Quote and error are separate fields. With neither, the hint to choose a service appears; an
  // error takes the hint's place, and a quote brings the card with its lines, a tax row only above
  // 0, and the total.
  const { quote, quoteError } = form.state;
  return (
    <>
      {quoteError !== null && <NoticeBox kind="danger" text={quoteError} />}
      {quote === null ? (
        quoteError === null && <Box sx={{ color: 'text.secondary' }}>{translate('Choose a service to see the price')}</Box>
      ) : (
        <SectionCard>
          {quote.lines.map((line, index) => (
            <Box key={`${line.kind}-${String(index)}`}>
              {buildSummaryRow(pickLocalized(line.name_id, line.name_en), formatMoney(line.amount), false, line.kind === 'level' ? theme.palette.secondary.main : undefined)}
            </Box>
          ))}
          {quote.tax > 0 && buildSummaryRow(taxLabel, formatMoney(quote.tax))}
          <Divider sx={{ my: 1 }} />
          {buildSummaryRow(translate('Total'), formatMoney(quote.total), true)}
          <Box sx={{ fontSize: FONT_SIZE.caption, color: quote.uses_credit ? fixedTone(STATUS_GREEN, theme) : 'text.secondary' }}>
            {quote.uses_credit ? `${formatMinutes(quote.minutes)} · ${translate('The membership covers the service')}` : formatMinutes(quote.minutes)}
          </Box>
        </SectionCard>
      )}
    </>
  );
}
