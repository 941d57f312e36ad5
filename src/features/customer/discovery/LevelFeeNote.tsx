import Typography from '@mui/material/Typography';
import { translate } from '../../../i18n/translate';

/** The caption under a price list: senior and master stylists cost more. */
export function LevelFeeNote() {
  return (
    <Typography variant="caption" color="text.secondary">
      {translate('Senior and master stylists add a level fee to the service price (not to add-ons).')}
    </Typography>
  );
}
