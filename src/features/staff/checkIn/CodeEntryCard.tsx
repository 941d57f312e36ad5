import LoginIcon from '@mui/icons-material/Login';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { translate } from '../../../i18n/translate';
import { IconTextField } from '../../../ui/form/IconTextField';
import type { CheckIn } from './useCheckIn';

/** The code's own form, shown in the empty field: the same in every language. */
const CODE_HINT = 'SL-XXXX';

export interface CodeEntryCardProps {
  /** Translated by the caller. */
  readonly heading: string;
  readonly checkIn: CheckIn;
  /** Fills the field from the expected arrivals, in place of a camera. */
  readonly onScan: () => void;
}

/** The booking code typed or scanned, with "Check in" and "Scan". */
export function CodeEntryCard({ heading, checkIn, onScan }: CodeEntryCardProps) {
  return (
    <Card sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 800 }}>{heading}</Typography>
      <Typography variant="body2" sx={{ mt: 0.5, color: 'text.secondary' }}>
        {translate('Open from 15 minutes before the slot until 30 minutes after it.')}
      </Typography>
      <Box sx={{ mt: 1.25 }}>
        <IconTextField
          label={translate('Booking code')}
          placeholder={CODE_HINT}
          icon={QrCode2Icon}
          value={checkIn.code}
          onValueChange={checkIn.setCode}
          autoCapitalize="characters"
          enterKeyHint="done"
          onEnter={() => void checkIn.submit()}
        />
      </Box>
      <Box sx={{ mt: 1.25, display: 'flex', gap: 1 }}>
        <Button variant="contained" startIcon={<LoginIcon />} disabled={checkIn.busy} onClick={() => void checkIn.submit()} sx={{ flex: 1 }}>
          {translate('Check in')}
        </Button>
        <Button variant="outlined" startIcon={<QrCodeScannerIcon />} disabled={checkIn.busy} onClick={onScan}>
          {translate('Scan')}
        </Button>
      </Box>
    </Card>
  );
}
