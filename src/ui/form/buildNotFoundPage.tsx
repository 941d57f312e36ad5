import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { translate } from '../../i18n/translate';
import { TitleBar } from '../navigation/TitleBar';

interface NotFoundPageProps {
  readonly what: string;
  readonly fallback: string;
}

function NotFoundPage({ what, fallback }: NotFoundPageProps) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title="" fallback={fallback} />
      <Box component="main" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography variant="body1">{translate('{x} not found', { x: what })}</Typography>
      </Box>
    </Box>
  );
}

/** The page of an editor opened for a record that is not there: "{x} not found", `what` translated by the caller. */
export function buildNotFoundPage(what: string, fallback = '/home') {
  return <NotFoundPage what={what} fallback={fallback} />;
}
