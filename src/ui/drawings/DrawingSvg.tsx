import type { ReactNode } from 'react';

/** What every drawing takes besides its own inputs: its size, and a label when it is more than decoration. */
export interface DrawingSize {
  width: number;
  height: number;
  /** A name for screen readers; without one the drawing is hidden from them. */
  label?: string;
}

export function hasArea(width: number, height: number): boolean {
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
}

/**
 * The drawing surface: an SVG of the given size in its own coordinates, nothing at all without an area.
 * Like a canvas it does not clip: the sparkline's end dot and the rising sparkles may pass its edges.
 */
export function DrawingSvg({ width, height, label, children }: DrawingSize & { children: ReactNode }) {
  if (!hasArea(width, height)) return null;
  const named = label !== undefined && label !== '';
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', overflow: 'visible' }}
      {...(named ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {children}
    </svg>
  );
}
