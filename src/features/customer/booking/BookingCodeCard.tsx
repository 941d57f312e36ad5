/*
 * Shows one booking code in two forms, as a QR pattern for scanning and as large text for reading
 * aloud, with a button that copies the same string. The code comes in as a prop and is passed on
 * unchanged to all three, so they cannot disagree. Whether the card appears at all is decided by
 * the caller, from the booking's status.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { translate } from '../../../i18n/translate';
import { QrCodeBox } from '../../../ui/drawings/QrCodeBox';
import { useFeedback } from '../../../ui/feedback/feedback';
import { SectionCard } from '../../../ui/SectionCard';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The booking code to show at the desk: its pattern, the code itself and a way to copy it. */
export function BookingCodeCard({ code }: { readonly code: string }) {
  // Copying goes through the shared feedback hook; the click handler discards its result and does
  // not wait for it.
  const { copyToClipboard } = useFeedback();
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
        <QrCodeBox code={code} size={150} label={translate('QR code')} />
        <Box sx={{ fontSize: FONT_SIZE.headlineLarge, fontWeight: 900, letterSpacing: 2 }}>{code}</Box>
        <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{translate('Show this code at the branch from 15 minutes before your slot.')}</Box>
        <Button startIcon={<ContentCopyIcon />} onClick={() => void copyToClipboard(code)}>
          {translate('Copy code')}
        </Button>
      </Box>
    </SectionCard>
  );
}
