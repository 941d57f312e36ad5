import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import type { Guest } from '../../data/models/people';
import { labelHairLength, labelHairType } from '../../i18n/labels';
import { hairLengthIcon } from './hairLengthIcon';
import { SelectableCard } from './SelectableCard';
import { FONT_SIZE } from '../display/typeScale';

export interface GuestCardProps {
  readonly guest: Guest;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** A third line under the hair profile. */
  readonly note?: string | null;
}

/** The hair profile line: length, type and, when set, colour, joined by " · ". */
export function guestHairProfile(guest: Pick<Guest, 'hlen' | 'hair_type' | 'hair_color'>): string {
  const parts = [labelHairLength(guest.hlen), labelHairType(guest.hair_type)];
  if (guest.hair_color !== '') parts.push(guest.hair_color);
  return parts.join(' · ');
}

function LeadingIcon({ icon: Icon }: { readonly icon: SvgIconComponent }) {
  return <Icon aria-hidden sx={{ color: 'primary.main', fontSize: FONT_SIZE.displayMedium }} />;
}

/** A guest to choose: the hair-length icon, the nick over the hair profile and the note, a check while chosen. */
export function GuestCard({ guest, selected, onTap, note }: GuestCardProps) {
  return (
    <SelectableCard selected={selected} onTap={onTap}>
      <LeadingIcon icon={hairLengthIcon(guest.hlen)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700 }}>{guest.nick}</Box>
        <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{guestHairProfile(guest)}</Box>
        {note !== undefined && note !== null && <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{note}</Box>}
      </Box>
      {selected && <CheckCircleIcon aria-hidden sx={{ color: 'primary.main' }} />}
    </SelectableCard>
  );
}
