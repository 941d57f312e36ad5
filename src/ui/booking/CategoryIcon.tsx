import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createElement } from 'react';
import { serviceCategoryIcon } from './serviceCategoryIcon';

export interface CategoryIconProps extends SvgIconProps {
  readonly category: string;
}

/** The decorative icon of a service category (or a stylist's skill), in the primary colour unless told. */
export function CategoryIcon({ category, ...icon }: CategoryIconProps) {
  return createElement(serviceCategoryIcon(category), { 'aria-hidden': true, color: 'primary', ...icon });
}
