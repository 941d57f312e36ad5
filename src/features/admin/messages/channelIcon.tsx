import ChatOutlined from '@mui/icons-material/ChatOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** A message channel's icon: mail for e-mail, a chat bubble for WhatsApp, a bell for any other. */
export function ChannelIcon({ channel, ...props }: { readonly channel: string } & SvgIconProps) {
  if (channel === 'email') return <MailOutlined {...props} />;
  return channel === 'whatsapp' ? <ChatOutlined {...props} /> : <NotificationsOutlined {...props} />;
}
