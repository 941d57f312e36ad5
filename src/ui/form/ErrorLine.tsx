import Typography from '@mui/material/Typography';

export interface ErrorLineProps {
  /** Nothing is shown without one. */
  readonly text: string | null;
  readonly center?: boolean;
}

/** A failure's message in red under the fields it concerns, read out when it appears. */
export function ErrorLine({ text, center = false }: ErrorLineProps) {
  if (text === null || text === '') return null;
  return (
    <Typography role="alert" variant="body2" color="error" sx={{ textAlign: center ? 'center' : 'left' }}>
      {text}
    </Typography>
  );
}
