/*
 * Maps a service category key to an icon component, which the caller renders itself.
 */
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import FaceRetouchingNaturalIcon from '@mui/icons-material/FaceRetouchingNatural';
import PaletteIcon from '@mui/icons-material/Palette';
import SpaIcon from '@mui/icons-material/Spa';
import type { SvgIconComponent } from '@mui/icons-material';

/** The icon of a service category; hair and any other category show scissors. */
export function serviceCategoryIcon(category: string): SvgIconComponent {
  // Matching is exact and case-sensitive, so "Barber" would get scissors. The parameter is a plain
  // string, so a key added to SERVICE_CATEGORY_KEYS still compiles without a case here.
  switch (category) {
    case 'barber':
      return FaceRetouchingNaturalIcon;
    case 'colour':
      return PaletteIcon;
    case 'treat':
      return SpaIcon;
    case 'package':
      return CardGiftcardIcon;
    default:
      return ContentCutIcon;
  }
}
