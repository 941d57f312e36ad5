import type { SvgIconComponent } from '@mui/icons-material';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';

export interface Segment<T extends string> {
  readonly value: T;
  /** Translated by the caller. */
  readonly label: string;
  readonly icon?: SvgIconComponent;
}

export interface SegmentedChoiceProps<T extends string> {
  /** The group's accessible name, translated by the caller. */
  readonly label: string;
  readonly value: T;
  readonly segments: readonly Segment<T>[];
  readonly onChange: (value: T) => void;
}

/**
 * Segments across the full width, exactly one of them chosen: a tap on the chosen one keeps it. An unchosen
 * segment reads in the theme's secondary text colour, as MUI's own grey falls below 4.5:1 on the light page.
 */
export function SegmentedChoice<T extends string>({ label, value, segments, onChange }: SegmentedChoiceProps<T>) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={value}
      aria-label={label}
      onChange={(_event, chosen: T | null) => {
        if (chosen !== null) onChange(chosen);
      }}
    >
      {segments.map(({ value: segment, label: text, icon: Icon }) => (
        <ToggleButton key={segment} value={segment} sx={{ gap: 1, color: 'text.secondary' }}>
          {Icon !== undefined && <Icon aria-hidden fontSize="small" />}
          {text}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
