import type { SvgIconComponent } from '@mui/icons-material';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createElement } from 'react';
import { pickAddonIcon } from './pickAddonIcon';
import { serviceCategoryIcon } from './serviceCategoryIcon';

export interface CategoryIconProps extends SvgIconProps {
  readonly category: string;
}

/** The decorative icon of a service category (or a stylist's skill), in the primary colour unless told. */
export function CategoryIcon({ category, ...icon }: CategoryIconProps) {
  return decorative(serviceCategoryIcon(category), icon);
}

export interface AddonIconProps extends SvgIconProps {
  readonly addonKey: string;
}

/** The decorative icon of an add-on, chosen from the words of its key, drawn as a category's is. */
export function AddonIcon({ addonKey, ...icon }: AddonIconProps) {
  return decorative(pickAddonIcon(addonKey), icon);
}

function decorative(icon: SvgIconComponent, props: SvgIconProps) {
  return createElement(icon, { 'aria-hidden': true, color: 'primary', ...props });
}
