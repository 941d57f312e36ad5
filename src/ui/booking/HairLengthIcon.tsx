import ChildCareIcon from '@mui/icons-material/ChildCare';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import FaceIcon from '@mui/icons-material/Face';
import Face3Icon from '@mui/icons-material/Face3';
import type { SvgIconProps } from '@mui/material/SvgIcon';

export interface HairLengthIconProps extends SvgIconProps {
  /** A hair-length key. */
  readonly length: string;
}

/** The icon of a hair length: a child, scissors for short (or the older "small"), a face, else a face with long hair. */
export function HairLengthIcon({ length, ...icon }: HairLengthIconProps) {
  switch (length) {
    case 'kid':
      return <ChildCareIcon {...icon} />;
    case 'short':
    case 'small':
      return <ContentCutIcon {...icon} />;
    case 'medium':
      return <FaceIcon {...icon} />;
    default:
      return <Face3Icon {...icon} />;
  }
}
