import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';

export interface PageDotsProps {
  readonly count: number;
  readonly current: number;
  /** On the brand's dark gradient rather than on a surface. */
  readonly onDark?: boolean;
}

const dotColor = (theme: Theme, onDark: boolean) => (onDark ? theme.brand.onBrand : theme.palette.primary.main);

/**
 * Marks the page of a pager: the current one a wide bar, the others small faint dots. They only draw
 * what the pager's buttons already say, so screen readers skip them.
 */
export function PageDots({ count, current, onDark = false }: PageDotsProps) {
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '6px', height: 8 }}>
      {Array.from({ length: count }, (_, index) => {
        const active = index === current;
        return (
          <Box
            key={index}
            data-active={active}
            sx={(theme) => ({
              width: active ? 24 : 8,
              height: 8,
              borderRadius: 4,
              backgroundColor: dotColor(theme, onDark),
              opacity: active ? 1 : 0.4,
              transition: 'width 250ms ease-out, opacity 250ms ease-out',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            })}
          />
        );
      })}
    </Box>
  );
}
