/*
 * Draws one percentage field for each stylist level, with a note on how the surcharge is charged.
 * The loaded setting only supplies the initial texts; what is typed stays in the caller's
 * controllers under each level's key, and nothing is saved here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { jsonString } from '../../../common/json';
import { jsonMap } from '../../../data/json/readers';
import { translate, translateCode } from '../../../i18n/translate';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import type { FormControllers } from '../../../ui/form/FormControllers';
import { levelKey, STYLIST_LEVELS } from './settingChanges';

export interface StylistLevelSurchargeFieldsProps {
  readonly controllers: FormControllers;
  /** The loaded stylist_levels setting. */
  readonly levels: unknown;
}

/** The surcharge percent of each stylist level, in one row. */
export function StylistLevelSurchargeFields({ controllers, levels }: StylistLevelSurchargeFieldsProps) {
  // The setting arrives untyped, so it is read as a map first. A level that is missing or null in
  // it starts at 0, while a stored 0 is kept as it is.
  const loaded = jsonMap(levels);
  return (
    <>
      {buildSectionHeader(translate('Stylist level surcharge'))}
      <Box sx={{ display: 'flex', gap: 1 }}>
        {STYLIST_LEVELS.map((level) => (
          <Box key={level} sx={{ flex: 1, minWidth: 0 }}>
            {controllers.field({ key: levelKey(level), label: `${translateCode(level)} (%)`, initial: jsonString(loaded[level] ?? 0), kind: 'decimal' })}
          </Box>
        ))}
      </Box>
      <Typography variant="body2" color="text.secondary">
        {translate('Charged to the customer on top of the service price when they choose a specific stylist. Memberships cover the base price only.')}
      </Typography>
    </>
  );
}
