/** The two icon rules of a stylist's level. */
import type { SvgIconComponent } from '@mui/icons-material';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';

/** The icon of a level's fee badge: the premium badge for "master", a filled star for "senior", scissors for any other. */
export function stylistLevelIcon(level: string): SvgIconComponent {
  if (level === 'master') return WorkspacePremiumIcon;
  if (level === 'senior') return StarIcon;
  return ContentCutIcon;
}

/** The icon of a level's badge: the premium badge for "master", an outlined star for any other. */
export function stylistLevelBadgeIcon(level: string): SvgIconComponent {
  return level === 'master' ? WorkspacePremiumIcon : StarBorderIcon;
}
