import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { translate } from '../../../i18n/translate';
import { FOCUS_RING } from '../../../ui/display/focusRing';

/** The brand colours offered on the profile; the first two are the app's own brand and accent. Any hex colour may be typed. */
export const brandSwatchColors: readonly string[] = ['#a8325e', '#d9962b', '#0e7c86', '#6d28d9', '#e11d48', '#ea580c', '#16a34a', '#0f172a'];

/** The offered colours as round swatches; a tap sets the brand colour. */
export function BrandSwatches({ onPick }: { readonly onPick: (color: string) => void }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {brandSwatchColors.map((color) => (
          <ButtonBase
            key={color}
            aria-label={color}
            onClick={() => onPick(color)}
            sx={{ width: 48, height: 48, borderRadius: '50%', bgcolor: color, border: 2, borderColor: 'divider', ...FOCUS_RING }}
          />
        ))}
      </Box>
      <Typography variant="caption" color="text.secondary">
        {translate('tap to set the brand colour')}
      </Typography>
    </Box>
  );
}
