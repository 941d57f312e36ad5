import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconComponent } from '@mui/icons-material';
import Typography from '@mui/material/Typography';
import { CenteredColumn } from './CenteredColumn';
import { alpha } from '@mui/material/styles';
import { FONT_SIZE } from '../display/typeScale';

export interface EmptyStateProps {
  readonly title: string;
  /**
   * Left out or undefined, it becomes the inbox icon, so a caller may pass an optional icon
   * straight through.
   */
  readonly icon?: SvgIconComponent;
  /**
   * Decides whether there is a button at all; onAction without a label shows nothing.
   */
  readonly actionLabel?: string;
  /**
   * Optional by type even with a label, in which case the button appears but a press does nothing.
   */
  readonly onAction?: () => void;
  /** The title as the page's heading, where the empty state is all a page shows. */
  readonly titleLevel?: 'h1' | 'h2';
}

/** Nothing to show: a tinted badge with the icon, the title, and an optional next step. */
export function EmptyState({ title, icon: Icon = InboxOutlined, actionLabel, onAction, titleLevel }: EmptyStateProps) {
  return (
    <CenteredColumn>
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 84,
          height: 84,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(135deg, ${alpha(theme.palette.primary.main, 0.16)}, ${alpha(theme.palette.primary.main, 0.04)})`,
        })}
      >
        <Icon sx={(theme) => ({ fontSize: FONT_SIZE.hero, color: alpha(theme.palette.primary.main, 0.7) })} />
      </Box>
      <Typography variant="body1" component={titleLevel ?? 'p'}>
        {title}
      </Typography>
      {actionLabel !== undefined && (
        <Button
          variant="contained"
          disableElevation
          onClick={onAction}
          sx={(theme) => ({
            bgcolor: alpha(theme.palette.primary.main, 0.12),
            color: 'primary.main',
            '&:hover': { bgcolor: alpha(theme.palette.primary.main, 0.2) },
          })}
        >
          {actionLabel}
        </Button>
      )}
    </CenteredColumn>
  );
}
