import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The placeholder's opacity swings between these two, 1.1 s each way. */
const pulse = keyframes`
  from { opacity: 0.06; }
  to { opacity: 0.13; }
`;

export interface SkeletonBoxProps {
  /** Without it the box is as wide as its parent. */
  readonly width?: number;
  readonly height: number;
  readonly radius: number;
}

/** A pulsing rectangle in the theme's foreground colour; still under reduced motion. */
export function SkeletonBox({ width, height, radius }: SkeletonBoxProps) {
  return (
    <Box
      sx={{
        width: width ?? '100%',
        maxWidth: '100%',
        height,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        bgcolor: 'text.primary',
        opacity: 0.06,
        animation: `${pulse} 1.1s ease-in-out infinite alternate`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 0.1 },
      }}
    />
  );
}

/** A loading region: busy for assistive technology, its sketch hidden from it. */
function PlaceholderRegion({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <Box aria-busy="true" data-testid={testId}>
      <Stack aria-hidden spacing={1.5} sx={{ p: 2 }}>
        {children}
      </Stack>
    </Box>
  );
}

/** Placeholder rows that sketch list entries: a square, two lines of text, a figure. */
export function SkeletonList({ count }: { readonly count: number }) {
  return (
    <PlaceholderRegion testId="skeleton-list">
      {Array.from({ length: count }, (_, index) => (
        <Stack key={index} direction="row" spacing={1.5} sx={{ alignItems: 'center' }} data-testid="skeleton-row">
          <SkeletonBox width={44} height={44} radius={12} />
          <Stack spacing={1} sx={{ flex: 1, minWidth: 0 }}>
            <SkeletonBox width={160} height={14} radius={8} />
            <SkeletonBox width={240} height={10} radius={8} />
          </Stack>
          <SkeletonBox width={56} height={14} radius={8} />
        </Stack>
      ))}
    </PlaceholderRegion>
  );
}

/** Four full-width placeholder boxes that sketch a column of cards. */
export function SkeletonCardList() {
  return (
    <PlaceholderRegion testId="skeleton-cards">
      {Array.from({ length: 4 }, (_, index) => (
        <SkeletonBox key={index} height={110} radius={16} />
      ))}
    </PlaceholderRegion>
  );
}
