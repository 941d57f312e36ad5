/** What the desk's booking page reads off a visit: its summary rows, its state and the cancellation terms. */
import type { Booking } from '../../../data/models/booking';
import type { CancelPreview } from '../../../data/models/quote';
import { formatDateTime, parseDateTime } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';

/** A visit still under way today: none of done, cancelled, missed or waiting for a place. */
export function isLive(booking: Booking): boolean {
  return !['done', 'cancelled', 'no_show', 'waitlist'].includes(booking.status);
}

/** The guest's hair: length, and with the guest's record its type and colour. */
export function hairLine(booking: Booking): string {
  const { guest } = booking;
  const parts = [translateCode(booking.hlen)];
  if (guest !== null) parts.push(translateCode(guest.hair_type), guest.hair_color);
  return parts.filter((part) => part !== '').join(' · ');
}

/** "+ " and the add-ons' names; empty without any. */
export function addonsLine(booking: Booking): string {
  return booking.addons.length === 0 ? '' : `+ ${booking.addons.map((addon) => pickLocalized(addon.name_id, addon.name_en)).join(', ')}`;
}

function stylistText(booking: Booking): string | null {
  const name = booking.stylist_name ?? '';
  if (name !== '') {
    const level = booking.stylist_level ?? '';
    return level === '' ? name : `${name} · ${translateCode(level)}`;
  }
  return booking.any_stylist && booking.stylist_id === null ? translate('Next free stylist') : null;
}

/** The visit's summary rows, label and value, each only where it has something to say. */
export function detailRows(booking: Booking): (readonly [label: string, value: string])[] {
  const rows: [string, string | null][] = [
    ['Customer', booking.customer_name],
    ['Branch', booking.branch_name],
    ['Date', formatDateTime(parseDateTime(booking.start_at))],
    ['Queue number', booking.queue_no === null ? null : String(booking.queue_no)],
    ['Chair', booking.chair === null ? null : String(booking.chair)],
    ['Stylist', stylistText(booking)],
    ['Level surcharge', booking.level_surcharge > 0 ? formatMoney(booking.level_surcharge) : null],
    ['Tip', booking.tip > 0 ? formatMoney(booking.tip) : null],
    ['Source', translateCode(booking.source)],
  ];
  return rows.flatMap(([label, value]) => (value === null ? [] : [[translate(label), value] as const]));
}

/** What cancelling costs: free (with the credit given back where one was used), or the fee and whether the credit is used up. */
export function cancelMessage(preview: CancelPreview): string {
  if (preview.free) return translate(preview.credit_restored ? 'Free cancellation. The membership credit is given back.' : 'Free cancellation.');
  const fee = `${translate('Late cancellation fee')}: ${formatMoney(preview.fee)}`;
  return preview.credit_lost ? `${fee}\n${translate('The membership credit is used up.')}` : fee;
}
