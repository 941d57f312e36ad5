import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { translate } from '../../i18n/translate';
import { useGoBack } from './navigation';

export interface TitleBarProps {
  /** Translated by the caller. */
  readonly title: string;
  /** Where back leads when the page was not reached in the app (a reload, a typed address). */
  readonly fallback: string;
  /** Runs before the page is left, such as dropping what the page was waiting for. */
  readonly onBack?: () => void;
  /** The page's own buttons at the end of the bar. */
  readonly actions?: ReactNode;
}

/** The bar at the top of a page: a back button, the page's title and the page's own buttons. */
export function TitleBar({ title, fallback, onBack, actions }: TitleBarProps) {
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
        <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
