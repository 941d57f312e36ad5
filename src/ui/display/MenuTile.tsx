import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { CountPill } from './CountPill';
import { IconTile } from './IconTile';
import { FONT_SIZE } from './typeScale';

export interface MenuTileProps {
  readonly icon: SvgIconComponent;
  /** Translated by the caller; it names the entry. */
  readonly title: string;
  readonly subtitle?: string;
  readonly action: () => void;
  /** A chevron pointing right when none is given. */
  readonly trailing?: ReactNode;
  /** The icon tile's colour; the theme's primary when none is given. */
  readonly color?: string;
  /** A count shown before the trailing view, as a pill; read out after the title and subtitle. */
  readonly badge?: number;
  /** The pill's colour; the theme's primary when none is given. */
  readonly badgeColor?: string;
}

/**
 * A menu entry: a tinted icon tile, the title over an optional subtitle, and a trailing view; a tap runs the
 * action. Its text names it, as shown: the title, the subtitle and the count.
 */
export function MenuTile({ icon, title, subtitle, action, trailing, color, badge, badgeColor }: MenuTileProps) {
  return (
    <ListItemButton onClick={action} sx={{ gap: 1.5, minHeight: 56, borderRadius: '12px' }}>
      <TileBody icon={icon} color={color} title={title} subtitle={subtitle} />
      {badge !== undefined && <CountPill count={badge} color={badgeColor} />}
      {trailing ?? <ChevronRightIcon aria-hidden sx={{ color: 'text.secondary' }} />}
    </ListItemButton>
  );
}

export interface TileRowProps {
  /** None leaves the row's text at the left edge of the icons above and below. */
  readonly icon?: SvgIconComponent;
  /** Translated by the caller. */
  readonly title: string;
  /** The title's element id, for a trailing control that it names. */
  readonly titleId?: string;
  readonly subtitle?: string;
  /** A switch, a chip or a button at the row's end. */
  readonly trailing?: ReactNode;
}

/** A row laid out as a menu entry, for what is not tapped as a whole: its own control, if any, at its end. */
export function TileRow({ icon, title, titleId, subtitle, trailing }: TileRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 56, px: 2, py: 1 }}>
      <TileBody icon={icon} title={title} titleId={titleId} subtitle={subtitle} />
      {trailing}
    </Box>
  );
}

interface TileBodyProps {
  readonly icon?: SvgIconComponent;
  readonly color?: string;
  readonly title: string;
  readonly titleId?: string;
  readonly subtitle?: string;
}

/** The icon tile and the two lines of text, shared by the tapped and the plain rows so that they line up. */
function TileBody({ icon, color, title, titleId, subtitle }: TileBodyProps) {
  return (
    <>
      {icon !== undefined && <IconTile icon={icon} size={38} radius={11} iconSize={20} color={color} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box id={titleId} sx={{ fontWeight: 700 }}>
          {title}
        </Box>
        {subtitle !== undefined && (
          <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>
            {subtitle}
          </Box>
        )}
      </Box>
    </>
  );
}
