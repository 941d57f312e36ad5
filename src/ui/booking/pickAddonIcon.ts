/** The icon of an add-on, chosen from the words in its key. */
import type { SvgIconComponent } from '@mui/icons-material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CelebrationIcon from '@mui/icons-material/Celebration';
import FaceIcon from '@mui/icons-material/Face';
import LinkIcon from '@mui/icons-material/Link';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import SpaIcon from '@mui/icons-material/Spa';
import VisibilityIcon from '@mui/icons-material/Visibility';
import WaterDropIcon from '@mui/icons-material/WaterDrop';

/** Tried in this order, so a key holding two of the words gets the earlier one's icon. */
const ADDON_ICONS: readonly (readonly [word: string, icon: SvgIconComponent])[] = [
  ['beard', FaceIcon],
  ['scalp', SpaIcon],
  ['mask', WaterDropIcon],
  ['gloss', AutoAwesomeIcon],
  ['bond', LinkIcon],
  ['brow', VisibilityIcon],
  ['style', CelebrationIcon],
  ['shave', LocalFireDepartmentIcon],
];

export function pickAddonIcon(key: string): SvgIconComponent {
  return ADDON_ICONS.find(([word]) => key.includes(word))?.[1] ?? AddCircleOutlineIcon;
}
