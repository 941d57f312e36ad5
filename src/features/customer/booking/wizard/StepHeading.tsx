import Typography from '@mui/material/Typography';

/** The heading of a part of a wizard step. */
export function StepHeading({ text }: { readonly text: string }) {
  return (
    <Typography component="h2" variant="h6" sx={{ fontWeight: 800, fontSize: 18 }}>
      {text}
    </Typography>
  );
}
