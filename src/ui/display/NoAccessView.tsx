import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Typography from '@mui/material/Typography';
import { translate } from '../../i18n/translate';
import { CenteredColumn } from '../async/CenteredColumn';

/** Shown in place of a page that the signed-in role may not see. */
export function NoAccessView() {
  return (
    <CenteredColumn>
      <LockOutlinedIcon aria-hidden sx={{ fontSize: 44, color: 'text.secondary' }} />
      <Typography variant="body1">{translate('Your role has no access to this page.')}</Typography>
    </CenteredColumn>
  );
}
