import ContentCutOutlined from '@mui/icons-material/ContentCutOutlined';
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import RedeemOutlined from '@mui/icons-material/RedeemOutlined';
import SpaOutlined from '@mui/icons-material/SpaOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { translateCode } from '../../../i18n/translate';

/** The service categories, in the order every catalogue screen shows them. */
export const SERVICE_CATEGORIES = ['hair', 'barber', 'colour', 'treat', 'package'] as const;
export type ServiceCategory = (typeof SERVICE_CATEGORIES)[number];

export function isServiceCategory(value: string): value is ServiceCategory {
  return (SERVICE_CATEGORIES as readonly string[]).includes(value);
}

/** Each category by its code word, in order. */
export const categoryOptions = (): Map<string, string> => new Map(SERVICE_CATEGORIES.map((code) => [code, translateCode(code)]));

const CATEGORY_ICONS: Readonly<Record<string, SvgIconComponent>> = {
  barber: ContentCutOutlined,
  colour: PaletteOutlined,
  treat: SpaOutlined,
  package: RedeemOutlined,
};

/** The avatar's icon of a category: a face for "hair" and any other code. */
export const categoryIcon = (category: string): SvgIconComponent => CATEGORY_ICONS[category] ?? FaceOutlined;
