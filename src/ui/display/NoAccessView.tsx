import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Typography from '@mui/material/Typography';
import { translate } from '../../i18n/translate';
import { CenteredColumn } from '../async/CenteredColumn';
import { FONT_SIZE } from './typeScale';

/** Shown in place of a page that the signed-in role may not see. */
export function NoAccessView() {
  return (
    <CenteredColumn>
      <LockOutlinedIcon aria-hidden sx={{ fontSize: FONT_SIZE.heroLarge, color: 'text.secondary' }} />
      <Typography variant="body1">{translate('Your role has no access to this page.')}</Typography>
    </CenteredColumn>
  );
}
