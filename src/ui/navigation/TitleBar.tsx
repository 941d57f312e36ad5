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
  /** Buttons at the bar's end. */
  readonly actions?: ReactNode;
}

interface BarProps {
  /** A text, or a view such as the brand mark. */
  readonly title: ReactNode;
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  /** The page's heading; a bar that stands in for a page still on its way carries none. */
  readonly heading?: boolean;
}

function Bar({ title, leading, actions, heading = true }: BarProps) {
  return (
    <AppBar position="sticky">
      <Toolbar>
        {leading}
        <Typography component={heading ? 'h1' : 'div'} noWrap sx={{ flexGrow: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** The bar at the top of a page: a back button, the page's title and, when given, its actions. */
export function TitleBar({ title, fallback, onBack, actions }: TitleBarProps) {
  const goBack = useGoBack(fallback);
  const back = () => {
    onBack?.();
    goBack();
  };
  const backButton = (
    <IconButton edge="start" color="inherit" aria-label={translate('Back')} onClick={back} sx={{ mr: 1 }}>
      <ArrowBack />
    </IconButton>
  );
  return <Bar title={title} leading={backButton} actions={actions} />;
}

/** The bar at the top of a home's tab: no way back, the tab's title and its actions (the bell). */
export function TabTitleBar({ title, actions }: { readonly title: ReactNode; readonly actions?: ReactNode }) {
  return <Bar title={title} actions={actions} />;
}

/** The bar of a home's tab while its page is on its way: the tab's title, not yet the page's heading. */
export function StandInTitleBar({ title }: { readonly title: string }) {
  return <Bar title={title} heading={false} />;
}
