/*
 * Changes one weekday of a stylist's standing schedule from the roster. The tapped column becomes
 * a weekday key, a picker opens on the current code, and the choice is saved together with the
 * other days. Only a successful save reloads the raw resources, and only while the screen is still
 * mounted.
 */
import { useQueryClient } from '@tanstack/react-query';
import { jsonInt, jsonString, toText } from '../../../common/json';
import { jsonMap, type JsonMap } from '../../../data/json/readers';
import { useDataScope } from '../../../data/providers/dataScope';
import { reloadRawResources } from '../../../data/providers/invalidation';
import { translate, translateCode } from '../../../i18n/translate';
import { pickOption } from '../../../ui/dialogs/pickOption';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { SHIFT_KEYS, shortWeekdayLabel, weekdayOfColumn } from './rosterCells';

/** A cell's tap: the weekday's standing shift picked anew and the stylist's whole schedule saved with it. */
export function useShiftEdit(): (stylist: JsonMap, column: number) => Promise<void> {
  const queryClient = useQueryClient();
  const { staff } = useDataScope().repositories;
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  return async (stylist, column) => {
    const key = weekdayOfColumn(column);
    // Codes that are no known shift are kept as text and null becomes empty: { mon: 'nap', tue:
    // null } is sent back as { mon: 'nap', tue: '' }.
    const schedule = Object.fromEntries(Object.entries(jsonMap(stylist.schedule)).map(([day, code]) => [day, code === null ? '' : toText(code)]));
    const current = schedule[key];
    const choice = await pickOption({
      title: `${jsonString(stylist.name)} · ${shortWeekdayLabel(key)}`,
      options: new Map(SHIFT_KEYS.map((code) => [code, translateCode(code)])),
      selected: current,
    });
    // A dismissed picker gives undefined.
    if (choice === undefined || !mounted.current || choice === current) return;
    const saved = await runAction(() => staff.setStylistSchedule(jsonInt(stylist.id), { ...schedule, [key]: choice }), translate('Schedule saved'));
    if (saved && mounted.current) reloadRawResources(queryClient);
  };
}
