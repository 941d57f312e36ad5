/** The colours that carry meaning in the kit: the status of every record and the four kinds of notice. */
import type { Theme } from '@mui/material/styles';
import { TOAST_ERROR_COLOR } from '../feedback/messageHost';

export const STATUS_GREEN = '#388E3C';
/** The error red of the messages, shared by every status that went wrong. */
export const STATUS_RED = TOAST_ERROR_COLOR;
export const STATUS_PURPLE = '#7A3A8C';
export const STATUS_BLUE_GREY = '#546E7A';
export const STATUS_ORANGE = '#EF6C00';

/** The status groups in the order they are tested; each code matches exactly. */
const STATUS_GROUPS: readonly (readonly [color: string, codes: ReadonlySet<string>])[] = [
  [STATUS_GREEN, new Set(['paid', 'approved', 'active', 'closed', 'ok', 'done', 'visible', 'on', 'ready', 'sub'])],
  [
    STATUS_RED,
    new Set(['void', 'overdue', 'rejected', 'failed', 'expired', 'inactive', 'cancelled', 'refunded', 'hidden', 'no_show', 'past_due', 'damage']),
  ],
  [STATUS_PURPLE, new Set(['open', 'new', 'booked', 'checked_in', 'queued', 'serving', 'finishing', 'unpaid', 'cancelling'])],
  [STATUS_BLUE_GREY, new Set(['draft', 'off', 'paused', 'waitlist', 'pending', 'flagged'])],
];

/** The colour of an API status code; orange for any code of no group ("PAID" and the empty text too). */
export function statusColor(status: string): string {
  return STATUS_GROUPS.find(([, codes]) => codes.has(status))?.[0] ?? STATUS_ORANGE;
}

/** The kinds of notice, in order. */
export const BANNER_KINDS = ['info', 'warning', 'danger', 'success'] as const;
export type BannerKind = (typeof BANNER_KINDS)[number];

const FIXED_KIND_COLORS: Readonly<Record<Exclude<BannerKind, 'info'>, string>> = {
  warning: '#E65100',
  danger: '#C62828',
  success: '#2E7D32',
};

/** The colour of a kind of notice: the theme's primary for info, a fixed colour for the others. */
export function bannerKindColor(kind: BannerKind, theme: Theme): string {
  return kind === 'info' ? theme.palette.primary.main : FIXED_KIND_COLORS[kind];
}

/** The amber of the rating stars. */
export const STAR_AMBER = '#D97706';
/** The amber of a stylist's rating figure. */
export const RATING_AMBER = '#FF8F00';
