import { translate } from '../../../i18n/translate';
import { openModal } from '../../../ui/dialogs/modalStore';
import type { FlowView } from './flowView';
import { StylistPickerSheet } from './StylistPickerSheet';

export interface StylistChoiceOptions {
  /** Offers "Next free stylist"; true unless given. */
  readonly allowNextFree?: boolean;
  /** Only the stylists who perform this service. */
  readonly serviceId?: number;
}

/** A stylist of the branch who is free now, picked on the sheet; none when nobody is free or nothing was picked. */
export async function chooseStylistForStart(view: FlowView, branchId: number, { allowNextFree = true, serviceId }: StylistChoiceOptions = {}): Promise<number | null> {
  const stylists = await view.feedback.runWithFeedback(() => view.repositories.staff.listStylists({ branchId, active: true, serviceId }));
  if (stylists === undefined || !view.shown()) return null;
  const free = stylists.filter((stylist) => !stylist.busy);
  const busy = stylists.filter((stylist) => stylist.busy);
  if (free.length === 0) {
    view.error(translate('No stylist is available'));
    return null;
  }
  const fees = view.levelFees();
  const picked = await openModal<number>((controls) => <StylistPickerSheet controls={controls} free={free} busy={busy} allowNextFree={allowNextFree} fees={fees} />).result;
  return picked === undefined || !view.shown() ? null : picked;
}
