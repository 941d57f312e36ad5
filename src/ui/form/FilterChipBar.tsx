import Chip from '@mui/material/Chip';
import type { OptionMap } from '../dialogs/pickOption';
import { SideScroller } from '../display/SideScroller';

export interface FilterChipBarProps {
  /** Key to translated label, in the order shown. */
  readonly options: OptionMap;
  readonly selected: string;
  /** Called on every tap, the selected chip's too; the bar never clears the choice itself. */
  readonly onSelect: (key: string) => void;
  /** What the row filters, which names it as a group; translated by the caller. */
  readonly label: string;
}

/** One scrolling row of choice chips, the selected one filled and pressed. */
export function FilterChipBar({ options, selected, onSelect, label }: FilterChipBarProps) {
  return (
    <SideScroller role="group" aria-label={label} sx={{ display: 'flex', gap: 1, py: 0.5, scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}>
      {[...options].map(([key, chipLabel]) => {
        const chosen = key === selected;
        return (
          <Chip
            key={key}
            label={chipLabel}
            variant="filled"
            color={chosen ? 'primary' : 'default'}
            aria-pressed={chosen}
            onClick={() => onSelect(key)}
            sx={{ flexShrink: 0, border: 'none' }}
          />
        );
      })}
    </SideScroller>
  );
}
