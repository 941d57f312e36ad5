import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface CardStackProps {
  readonly children: ReactNode;
  /** The list's accessible name, translated by the caller; none unless given. */
  readonly label?: string;
  /** The space between two cards in spacing units (8 px each); 1 unless given. */
  readonly gap?: number;
  /** Room below the last card in px, such as for a floating button over the list's end; none unless given. */
  readonly endSpace?: number;
}

/** A list of cards (each an "li"), one under the other, 8 apart unless told. */
export function CardStack({ children, label, gap = 1, endSpace = 0 }: CardStackProps) {
  return (
    <Box component="ul" aria-label={label} sx={{ m: 0, p: 0, pb: `${endSpace}px`, listStyle: 'none', display: 'flex', flexDirection: 'column', gap }}>
      {children}
    </Box>
  );
}

/** The one quiet line a section shows in place of an empty list; translated by the caller. */
export function EmptyLine({ text }: { readonly text: string }) {
  return (
    <Typography variant="body2" sx={{ color: 'text.secondary' }}>
      {text}
    </Typography>
  );
}

/** One card holding a list of rows (each an "li"). */
export function ListCard({ children }: { readonly children: ReactNode }) {
  return (
    <Card component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {children}
    </Card>
  );
}

export interface RowCardProps {
  readonly icon?: ReactNode;
  /** Translated by the caller, as is the subtitle. */
  readonly title: string;
  /** None or "" shows no second line. */
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  /** 800 unless given. */
  readonly titleWeight?: number;
}

/** A card of a card stack holding one list row: an icon, the title over the subtitle, and a trailing view. */
export function RowCard({ icon, title, subtitle, trailing, titleWeight = 800 }: RowCardProps) {
  return (
    <Card component="li">
      <ListItem component="div">
        {icon !== undefined && <ListItemIcon sx={{ minWidth: 40 }}>{icon}</ListItemIcon>}
        <ListItemText primary={title} secondary={subtitle === '' ? undefined : subtitle} slotProps={{ primary: { sx: { fontWeight: titleWeight } } }} />
        {trailing}
      </ListItem>
    </Card>
  );
}
