import Card from '@mui/material/Card';
import type { ReactNode } from 'react';

export interface SectionCardProps {
  readonly children: ReactNode;
  /** Inside the card, in px on every side. */
  readonly padding?: number;
  /** Outside the card, as a CSS margin ("10px 0 0"); none without it. */
  readonly margin?: string;
}

/** The raised card that frames a block of a detail or form screen. */
export function SectionCard({ children, padding = 14, margin }: SectionCardProps) {
  return <Card sx={{ p: `${padding}px`, m: margin }}>{children}</Card>;
}
