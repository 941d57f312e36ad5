import ContentCut from '@mui/icons-material/ContentCut';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { resolveImageUrl } from '../../data/api/apiBase';
import { useBrandName } from '../../data/providers/brandName';
import { useBusinessProfile } from '../../data/providers/businessProfile';
import { diagonalGradient } from './brandPalette';
import { pxToRem } from '../display/typeScale';

export interface BrandMarkProps {
  /** The side of the logo square in pixels. */
  readonly size: number;
  /** On the brand's dark gradient: the name in its light text colour. */
  readonly onDark?: boolean;
  /** The brand name beside the logo (the default). */
  readonly withName?: boolean;
  /** In a title bar: the name in the bar's own text colour. */
  readonly onBar?: boolean;
}

/** The business's logo, or a scissors tile in the brand gradient, and beside it the brand name. */
export function BrandMark({ size, onDark = false, withName = true, onBar = false }: BrandMarkProps) {
  const name = useBrandName();
  const logo = resolveImageUrl(useBusinessProfile().data?.logo_url);
  // The address that failed to load; a new logo is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const radius = `${0.28 * size}px`;
  // Beside the name the picture says nothing more; alone it carries the name.
  const pictureName = withName ? undefined : name;
  const picture =
    logo !== null && failed !== logo ? (
      <Box
        component="img"
        src={logo}
        alt={pictureName ?? ''}
        onError={() => setFailed(logo)}
        sx={{ width: size, height: size, objectFit: 'cover', borderRadius: radius, flexShrink: 0, display: 'block' }}
      />
    ) : (
      <Box
        data-testid="brand-tile"
        role={pictureName === undefined ? undefined : 'img'}
        aria-label={pictureName}
        aria-hidden={pictureName === undefined ? true : undefined}
        sx={(theme) => ({
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: radius,
          background: diagonalGradient(theme.brand.tileGradient),
          color: theme.brand.onTile,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        })}
      >
        <ContentCut sx={{ fontSize: pxToRem(0.58 * size) }} />
      </Box>
    );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, gap: `${0.3 * size}px` }}>
      {picture}
      {withName && (
        <Typography
          component="span"
          noWrap
          sx={(theme) => ({
            fontSize: pxToRem(0.5 * size),
            fontWeight: 900,
            letterSpacing: '-0.3px',
            lineHeight: 1.2,
            minWidth: 0,
            color: onBar ? 'inherit' : onDark ? theme.brand.onBrand : theme.palette.text.primary,
          })}
        >
          {name}
        </Typography>
      )}
    </Box>
  );
}
