import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { translate } from '../../i18n/translate';
import { useGoBack } from './navigation';

export interface TitleBarProps {
  /** Translated by the caller. */
  readonly title: string;
  /** Where back leads when the page was not reached in the app (a reload, a typed address). */
  readonly fallback: string;
  /** Runs before the page is left, such as dropping what the page was waiting for. */
  readonly onBack?: () => void;
}

/** The bar at the top of a page: a back button and the page's title. */
export function TitleBar({ title, fallback, onBack }: TitleBarProps) {
  const goBack = useGoBack(fallback);
  const back = () => {
    onBack?.();
    goBack();
  };
  return (
    <AppBar position="sticky">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={translate('Back')} onClick={back} sx={{ mr: 1 }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
