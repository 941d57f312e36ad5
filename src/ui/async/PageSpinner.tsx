import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A spinner in the middle of the space it fills, while a page or a part of one loads. */
export function PageSpinner() {
  return (
    <Box role="status" aria-busy sx={{ flex: 1, minHeight: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
      <CircularProgress aria-hidden />
    </Box>
  );
}
