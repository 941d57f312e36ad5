import Box from '@mui/material/Box';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import type { TicketMessage } from '../../data/models/support';
import { formatIsoDateTime } from '../../i18n/dates';
import { translate } from '../../i18n/translate';
import { mutedInk } from './fixedTone';
import { FONT_SIZE } from './typeScale';

export interface MessageBubbleProps {
  readonly message: TicketMessage;
  /** The viewer's own side: on the right, in the primary colour. */
  readonly own: boolean;
}

interface BubbleColors {
  readonly background: string;
  readonly text: string;
  readonly label: string;
  readonly time: string;
}

/** Own messages: the primary fill with its on-colour, the muted lines at 70 % and 60 % as far as they read. */
function bubbleColors(theme: Theme, own: boolean): BubbleColors {
  const { palette } = theme;
  if (!own) {
    const background = alpha(palette.text.primary, 0.07);
    return { background, text: palette.text.primary, label: palette.text.secondary, time: palette.text.secondary };
  }
  const ink = palette.primary.contrastText;
  const fill = [palette.primary.main];
  return { background: palette.primary.main, text: ink, label: mutedInk(ink, 0.7, fill), time: mutedInk(ink, 0.6, fill) };
}

/** One message of a support ticket: the sender, the text (translated where the catalogue has it) and the time. */
export function MessageBubble({ message, own }: MessageBubbleProps) {
  const colors = bubbleColors(useTheme(), own);
  return (
    <Box sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}>
      <Box
        data-side={own ? 'own' : 'other'}
        sx={{
          maxWidth: '78%',
          px: 1.5,
          py: 1,
          borderRadius: own ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
          backgroundColor: colors.background,
          overflowWrap: 'anywhere',
        }}
      >
        <Box sx={{ fontWeight: 800, fontSize: FONT_SIZE.tiny, color: colors.label }}>
          {translate(message.sender === 'customer' ? 'Customer' : 'Support team')}
        </Box>
        <Box sx={{ color: colors.text, whiteSpace: 'pre-wrap' }}>{translate(message.text)}</Box>
        <Box sx={{ fontSize: FONT_SIZE.micro, color: colors.time, mt: 0.25 }}>{formatIsoDateTime(message.created_at)}</Box>
      </Box>
    </Box>
  );
}
