import type { SvgIconComponent } from '@mui/icons-material';
import type { ComponentType } from 'react';
import type { Prefetch } from '../../data/providers/dataScope';
import { translate } from '../../i18n/translate';

/** One bottom tab of a role home: a page of its own, or a path it pushes instead. */
export interface NavTab {
  /** Its name in the location ("/home?tab=my-bookings"). */
  readonly key: string;
  /** Shown when the tab is not selected. */
  readonly icon: SvgIconComponent;
  readonly selectedIcon: SvgIconComponent;
  /** Already translated: the tab's name, and its page's title. */
  readonly label: string;
  /** A short form shown in the bar where the name would not fit a phone's tab (already translated; contained in the name). */
  readonly barLabel?: string;
  /** Exactly one of page and route is set. */
  readonly page?: ComponentType;
  readonly route?: string;
}

/** A tab's place in a shell: as a tab, with the English label, and its page once that is built. */
export interface TabSlot extends NavTab {
  /**
   * The asking for what the page reads as it opens, loaded on demand: a home's first tab asks as the
   * sign-in returns, before its own code has loaded and built it.
   */
  readonly reads?: () => Promise<(prefetch: Prefetch) => void>;
}

/**
 * The tabs of a shell that can be offered today: those whose page is built, and those whose pushed
 * path the route table serves; their labels translated.
 */
export function navTabsOf(slots: readonly TabSlot[], hasRoute: (path: string) => boolean): NavTab[] {
  return slots
    .filter((slot) => slot.page !== undefined || (slot.route !== undefined && hasRoute(slot.route)))
    .map((slot) => ({ ...slot, label: translate(slot.label), ...(slot.barLabel === undefined ? {} : { barLabel: translate(slot.barLabel) }) }));
}
