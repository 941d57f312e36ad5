/*
 * Shows the referral code and its results, and copies a ready-made invitation. The screen loads
 * the referral and hands it to ReferralContent, which puts the brand and code into one translated
 * sentence. The button copies that whole sentence, not the bare code. Both figures at the bottom
 * come from the same loaded referral, so they change only when it is loaded again.
 */
import GroupAdd from '@mui/icons-material/GroupAdd';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import type { Referral } from '../../../data/models/loyalty';
import { useBrandName } from '../../../data/providers/brandName';
import { referralProvider } from '../../../data/providers/dataProviders';
import { translate } from '../../../i18n/translate';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { BigNumberTile } from '../../../ui/display/BigNumberTile';
import { useFeedback } from '../../../ui/feedback/feedback';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The customer's referral code, the invitation to copy, and what the code has brought. */
export function ReferralScreen() {
  // The content is built from a loaded referral, so ReferralContent has no loading or error case
  // of its own.
  return (
    <TitledPage title={translate('Invite a friend')} fallback="/home">
      <ProviderValueView provider={referralProvider} builder={(referral) => <ReferralContent referral={referral} />} />
    </TitledPage>
  );
}

/**
 * bonus_points is what one sign-up brings each side, and goes into the explanation; earned_points
 * is the total shown in the tile.
 */
function ReferralContent({ referral: { code, invited, bonus_points, earned_points } }: { readonly referral: Referral }) {
  // The brand is read through a hook, not written into the sentence, because it differs between
  // editions.
  const brand = useBrandName();
  const { copyToClipboard } = useFeedback();
  // Built on each render, so the copied text follows the current brand, code and language. An
  // empty code still gives a complete sentence with nothing in the code's place.
  const invitation = translate('Join me on {brand}! Use my code {code} when you sign up and we both get bonus points.', { brand, code });
  // The code can wrap at any character, so a long one stays inside its box despite the wide letter
  // spacing.
  return (
    <>
      <GroupAdd aria-hidden color="primary" sx={{ fontSize: FONT_SIZE.huge, alignSelf: 'center' }} />
      <Box sx={{ textAlign: 'center' }}>
        {translate('Share your code. When a friend signs up with it, you both get {n} bonus points.', { n: bonus_points })}
      </Box>
      <Box
        sx={(theme) => ({
          borderRadius: '18px',
          py: '18px',
          px: 2,
          textAlign: 'center',
          bgcolor: alpha(theme.palette.primary.main, 0.1),
          border: `1px solid ${theme.palette.primary.main}`,
          color: 'primary.main',
          fontSize: FONT_SIZE.displayMedium,
          fontWeight: 900,
          letterSpacing: '3px',
          lineHeight: 1.3,
          // An empty code keeps the box's height.
          minHeight: 75,
          overflowWrap: 'anywhere',
        })}
      >
        {code}
      </Box>
      <Button variant="contained" size="large" startIcon={<Share />} onClick={() => void copyToClipboard(invitation)}>
        {translate('Copy invite message')}
      </Button>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        <BigNumberTile caption={translate('Friends joined')} value={String(invited)} />
        <BigNumberTile caption={translate('Points earned')} value={String(earned_points)} />
      </Box>
    </>
  );
}
