import Typography from '@mui/material/Typography';
import { FONT_SIZE } from '../../../../ui/display/typeScale';

/** The heading of a part of a wizard step. */
export function StepHeading({ text }: { readonly text: string }) {
  return (
    <Typography component="h2" variant="h6" sx={{ fontWeight: 800, fontSize: FONT_SIZE.title }}>
      {text}
    </Typography>
  );
}
