import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';

export interface PageDotsProps {
  readonly count: number;
  readonly current: number;
  /** On the brand's dark gradient rather than on a surface. */
  readonly onDark?: boolean;
  /** The smaller dots of a dialog's pager: the others in the muted outline colour rather than faint. */
  readonly small?: boolean;
}

const dotColor = (theme: Theme, onDark: boolean) => (onDark ? theme.brand.onBrand : theme.palette.primary.main);

/** The dots' sizes: the current one's width, the others' width, and their height. */
const LARGE = { current: 24, other: 8, height: 8, gap: 6 };
const SMALL = { current: 22, other: 7, height: 7, gap: 6 };

/**
 * Marks the page of a pager: the current one a wide bar, the others small dots. They only draw what
 * the pager's buttons already say, so screen readers skip them.
 */
export function PageDots({ count, current, onDark = false, small = false }: PageDotsProps) {
  const size = small ? SMALL : LARGE;
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: `${size.gap}px`, height: size.height }}>
      {Array.from({ length: count }, (_, index) => {
        const active = index === current;
        return (
          <Box
            key={index}
            data-active={active}
            sx={(theme) => ({
              width: active ? size.current : size.other,
              height: size.height,
              borderRadius: small ? '8px' : '4px',
              backgroundColor: small && !active ? theme.brand.mutedOutline : dotColor(theme, onDark),
              opacity: active || small ? 1 : 0.4,
              transition: 'width 250ms ease-out, opacity 250ms ease-out, background-color 250ms ease-out',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            })}
          />
        );
      })}
    </Box>
  );
}
