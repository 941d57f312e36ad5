/** The icon of a stylist's level. */
import type { SvgIconComponent } from '@mui/icons-material';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import StarIcon from '@mui/icons-material/Star';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';

/** The premium badge for "master", a filled star for "senior", scissors for any other. */
export function stylistLevelIcon(level: string): SvgIconComponent {
  if (level === 'master') return WorkspacePremiumIcon;
  if (level === 'senior') return StarIcon;
  return ContentCutIcon;
}
