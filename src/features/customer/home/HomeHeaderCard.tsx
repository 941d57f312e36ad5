/*
 * Draws the greeting card at the top of the home tab from two separate sources. The name comes
 * from the signed-in user, while the tier and points come from the customer record and appear once
 * that has loaded. Ink, muted ink and gradient all come from the theme's brand colours, which the
 * tier's pill uses as well so that it matches the card.
 */
import ContentCut from '@mui/icons-material/ContentCut';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { myCustomerProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { useCurrentUser } from '../../../data/providers/session';
import { firstWord } from '../../../i18n/labels';
import { translate, translateCode, translateCount } from '../../../i18n/translate';
import { diagonalGradient } from '../../../ui/brand/brandPalette';
import { CodePill } from '../../../ui/display/CodePill';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { readableVeilOnGradient } from '../../../ui/display/fixedTone';

/** The greeting on the brand's gradient, the tier and points once the customer is known, and "Book a visit". */
export function HomeHeaderCard() {
  // The user can be absent here; firstWord turns a missing name into an empty string, so the
  // greeting still renders.
  const user = useCurrentUser();
  // Until this read succeeds, and also if it fails, an empty box 20 pixels high stands in for the
  // tier and points, which lessens the jump when they arrive.
  const customer = useData(myCustomerProvider);
  const { push } = useAppNavigation();
  return (
    <Box
      sx={(theme) => ({
        borderRadius: '22px',
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        background: diagonalGradient(theme.brand.splashGradient),
        color: theme.brand.onBrand,
      })}
    >
      <Box component="h2" sx={{ m: 0, fontSize: FONT_SIZE.headline, fontWeight: 900 }}>
        {translate('Hi, {name}', { name: firstWord(user?.full_name) })}
      </Box>
      <Box sx={(theme) => ({ color: theme.brand.onBrandMuted })}>{translate('Great hair, no waiting')}</Box>
      {customer.isSuccess ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <TierPill tier={customer.data.tier} />
          <Box sx={{ fontWeight: 800 }}>{translateCount(customer.data.points, '1 point', '{n} points')}</Box>
        </Box>
      ) : (
        <Box sx={{ height: 20 }} />
      )}
      <Button
        variant="contained"
        fullWidth
        startIcon={<ContentCut />}
        onClick={() => push('/book')}
        sx={(theme) => ({ bgcolor: theme.brand.onBrand, color: theme.brand.primaryOnBrandFill, '&:hover': { bgcolor: alpha(theme.brand.onBrand, 0.9) } })}
      >
        {translate('Book a visit')}
      </Button>
    </Box>
  );
}

/** The veil under the tier's word: a fifth of the brand's ink, or of its opposite where that does not read. */
const TIER_VEIL_OPACITY = 0.2;

function TierPill({ tier }: { readonly tier: string }) {
  const theme = useTheme();
  const { onBrand, splashGradient } = theme.brand;
  // The pill lies on a gradient, so both of its end colours are passed in for the ink to be judged
  // against. The last argument is the preferred veil, the ink's own colour at 0.2 opacity.
  const veil = readableVeilOnGradient(onBrand, splashGradient.from, splashGradient.to, { color: onBrand, opacity: TIER_VEIL_OPACITY });
  return (
    <CodePill ink={onBrand} veil={veil} fontWeight={700} fontSize={FONT_SIZE.tiny}>
      {translateCode(tier)}
    </CodePill>
  );
}
