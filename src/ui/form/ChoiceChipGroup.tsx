import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { FONT_SIZE } from '../display/typeScale';

export interface ChoiceChip {
  readonly key: string;
  /** Translated by the caller. */
  readonly label: string;
  readonly icon?: SvgIconComponent;
}

export interface ChoiceChipGroupProps {
  /** The group's heading, which also names it; translated by the caller. */
  readonly title: string;
  readonly choices: readonly ChoiceChip[];
  readonly selected: string;
  readonly onSelect: (key: string) => void;
}

/** A single choice among a few: the heading, then wrapping chips, the selected one filled and pressed. */
export function ChoiceChipGroup({ title, choices, selected, onSelect }: ChoiceChipGroupProps) {
  const titleId = useId();
  return (
    <Box>
      <Typography id={titleId} sx={{ fontWeight: 800, mb: 1 }}>
        {title}
      </Typography>
      <Box role="group" aria-labelledby={titleId} sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5 }}>
        {choices.map(({ key, label, icon: Icon }) => {
          const chosen = key === selected;
          return (
            <Chip
              key={key}
              label={label}
              icon={Icon === undefined ? undefined : <Icon aria-hidden sx={{ fontSize: FONT_SIZE.title }} />}
              variant={chosen ? 'filled' : 'outlined'}
              color={chosen ? 'primary' : 'default'}
              aria-pressed={chosen}
              onClick={() => onSelect(key)}
            />
          );
        })}
      </Box>
    </Box>
  );
}
