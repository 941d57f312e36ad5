import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactNode } from 'react';
import { mutedSurface } from '../charts/chartTrack';
import { FOCUS_RING } from '../display/focusRing';

export interface ChoiceTileProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly disabled?: boolean;
  /** The fill of a tile that is not chosen; the theme's neutral surface when none is given. */
  readonly fill?: string;
  readonly width: number;
  /** Lines of text, centred; they name the button, a blank between each so that they are read apart. */
  readonly lines: readonly ReactNode[];
}

/**
 * A small rounded tile that is one choice of a row: filled and bordered in the main colour with on-primary
 * text while chosen, dimmed and deaf to taps while disabled.
 */
export function ChoiceTile({ selected, onTap, disabled = false, fill, width, lines }: ChoiceTileProps) {
  return (
    <ButtonBase
      focusRipple
      disabled={disabled}
      aria-pressed={selected}
      onClick={onTap}
      sx={(theme) => ({
        ...FOCUS_RING,
        width,
        flexShrink: 0,
        flexDirection: 'column',
        py: 1,
        borderRadius: '12px',
        border: '1.5px solid',
        borderColor: selected ? theme.palette.primary.main : 'transparent',
        backgroundColor: selected ? theme.palette.primary.main : (fill ?? mutedSurface(theme)),
        color: selected ? theme.palette.primary.contrastText : theme.palette.text.primary,
        '&.Mui-disabled': { opacity: 0.45 },
      })}
    >
      {lines.map((line, index) => (
        <Fragment key={index}>
          {index > 0 && ' '}
          {line}
        </Fragment>
      ))}
    </ButtonBase>
  );
}
