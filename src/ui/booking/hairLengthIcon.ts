import ChildCareIcon from '@mui/icons-material/ChildCare';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import FaceIcon from '@mui/icons-material/Face';
import Face3Icon from '@mui/icons-material/Face3';
import type { SvgIconComponent } from '@mui/icons-material';

/** The icon of a hair length: a child, scissors for short (or the older "small"), a face, else a face with long hair. */
export function hairLengthIcon(length: string): SvgIconComponent {
  switch (length) {
    case 'kid':
      return ChildCareIcon;
    case 'short':
    case 'small':
      return ContentCutIcon;
    case 'medium':
      return FaceIcon;
    default:
      return Face3Icon;
  }
}
