import ContentCut from '@mui/icons-material/ContentCut';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { argbFromHex } from '@material/material-color-utilities';
import { useState } from 'react';
import { cssColor, mix } from '../../../ui/color/colorMath';
import { mutedInk, readableGradient } from '../../../ui/display/fixedTone';
import { parseHexColor } from '../../../ui/display/parseHexColor';
import type { FormControllers } from '../../../ui/form/FormControllers';
import { useControllerText } from '../../../ui/form/textController';
import { PREVIEW_KEYS } from './profileFields';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The accent that the preview draws while the accent field holds no colour. */
const FALLBACK_ACCENT = '#0e7c86';
/** How far the band's gradient runs from the brand colour toward the accent. */
const GRADIENT_REACH = 0.6;
const LOGO_SIZE = 52;

/** The profile's brand as the app will show it, redrawn as its five fields are typed. */
export function BusinessPreviewHeader({ controllers }: { readonly controllers: FormControllers }) {
  const theme = useTheme();
  const name = useFieldText(controllers, PREVIEW_KEYS.name);
  const tagline = useFieldText(controllers, PREVIEW_KEYS.tagline);
  const logo = useFieldText(controllers, PREVIEW_KEYS.logo);
  const brand = parseHexColor(useFieldText(controllers, PREVIEW_KEYS.primary), theme.palette.primary.main);
  const accent = parseHexColor(useFieldText(controllers, PREVIEW_KEYS.accent), FALLBACK_ACCENT);
  const end = cssColor(mix(argbFromHex(brand), argbFromHex(accent), GRADIENT_REACH));
  const band = readableGradient({ color: brand, opacity: 1 }, { color: end, opacity: 1 }, theme);
  return (
    <Box
      data-testid="business-preview"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, borderRadius: 4, background: band.background, color: band.ink }}
    >
      <Box
        sx={{
          width: LOGO_SIZE,
          height: LOGO_SIZE,
          flexShrink: 0,
          borderRadius: 3,
          bgcolor: 'common.white',
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
        }}
      >
        <PreviewLogo address={logo} color={brand} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* Name and tagline wrap rather than end in an ellipsis: the preview shows them whole at any text size. */}
        <Typography sx={{ fontWeight: 800, fontSize: FONT_SIZE.title, color: 'inherit', overflowWrap: 'anywhere' }}>
          {name === '' ? '...' : name}
        </Typography>
        {tagline !== '' && (
          <Typography variant="body2" sx={{ color: mutedInk(band.ink, 0.8, band.grounds), overflowWrap: 'anywhere' }}>
            {tagline}
          </Typography>
        )}
      </Box>
      <Box
        aria-hidden
        sx={{ width: 16, height: 16, flexShrink: 0, borderRadius: '50%', bgcolor: accent, border: 2, borderColor: 'common.white' }}
      />
    </Box>
  );
}

function useFieldText(controllers: FormControllers, key: string): string {
  return useControllerText(controllers.controller(key)).trim();
}

/** The logo from a web address, else (or when it does not load) the built-in scissors in the brand colour. */
function PreviewLogo({ address, color }: { readonly address: string; readonly color: string }) {
  // The address that failed to load; a new one is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  if (address.startsWith('http') && failed !== address) {
    return (
      <Box
        component="img"
        src={address}
        // The name stands beside it.
        alt=""
        onError={() => setFailed(address)}
        sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    );
  }
  return <ContentCut data-testid="preview-mark" aria-hidden sx={{ color, fontSize: FONT_SIZE.displayMedium }} />;
}
