import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Typography from '@mui/material/Typography';
import { describeApiError } from '../../data/api/describeApiError';
import { translate } from '../../i18n/translate';
import { BusyButton } from '../feedback/BusyButton';
import { CenteredColumn } from './CenteredColumn';
import { FONT_SIZE } from '../display/typeScale';

export interface ErrorViewProps {
  readonly error: unknown;
  /** Loads again; the button shows progress until what it returns settles. Without it there is no button. */
  readonly retry?: () => unknown;
}

/** A failure in place of content: the user text of the error and, when given, a retry. */
export function ErrorView({ error, retry }: ErrorViewProps) {
  return (
    <CenteredColumn>
      <CloudOffOutlined sx={{ fontSize: FONT_SIZE.heroLarge, color: 'text.secondary' }} aria-hidden />
      <Typography variant="body1">{describeApiError(error)}</Typography>
      {retry !== undefined && (
        <BusyButton variant="outlined" startIcon={<Refresh />} onClick={async () => retry()}>
          {translate('Retry')}
        </BusyButton>
      )}
    </CenteredColumn>
  );
}
