import { jsonString, type JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';

/** The terms a new plan gets when its body leaves them out: visits per period and the three percentages and days. */
export const NEW_PLAN_TERMS = { credit: 4, rollover_pct: 50, freeze_max_days: 30, addon_discount_pct: 15 } as const;

/** The stored plan with the names of the service it covers; a plan without credit is unlimited. */
export function planView(db: DemoDatabase, plan: Row): JsonObject {
  const service = db.find('services', plan.service_id);
  const credit = plan.credit ?? null;
  return {
    ...storedFields(plan, ['id', 'key', 'name_id', 'name_en', 'desc_id', 'desc_en', 'service_id']),
    service_name_id: jsonString(service?.name_id),
    service_name_en: jsonString(service?.name_en),
    credit,
    unlimited: credit === null,
    ...storedFields(plan, [
      'price', 'rollover_pct', 'freeze_max_days', 'addon_discount_pct', 'bonus_service_id', 'bonus_credit', 'perks_id',
      'perks_en', 'popular', 'is_active',
    ]),
  };
}
