import ContentCut from '@mui/icons-material/ContentCut';
import Face from '@mui/icons-material/Face';
import Loyalty from '@mui/icons-material/Loyalty';
import QrCode2 from '@mui/icons-material/QrCode2';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { visuallyHidden } from '@mui/utils';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { appPreferencesController } from '../../data/providers/appPreferences';
import { useBrandName } from '../../data/providers/brandName';
import { translate } from '../../i18n/translate';
import { BrandGradientPage } from '../../ui/brand/BrandGradientPage';
import { BrandMark } from '../../ui/brand/BrandMark';
import { LanguageToggle } from '../../ui/brand/LanguageToggle';
import { BusyButton } from '../../ui/feedback/BusyButton';
import { useMountedRef } from '../../ui/feedback/useMountedRef';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageDots } from '../../ui/pager/PageDots';
import { SwipePager } from '../../ui/pager/SwipePager';
import { FONT_SIZE } from '../../ui/display/typeScale';
import { footBarRef } from '../../ui/feedback/footBars';

interface OnboardingPage {
  readonly icon: SvgIconComponent;
  /** English UI texts. */
  readonly title: string;
  readonly text: string;
}

const PAGES: readonly OnboardingPage[] = [
  {
    icon: ContentCut,
    title: 'Great hair, no waiting',
    text: 'Pick a branch, a service and a free slot in a minute. Full? Join the waiting list.',
  },
  {
    icon: Face,
    title: 'Pick your stylist',
    text: 'Browse junior, senior and master stylists with their skills and ratings, or let us assign any available one.',
  },
  {
    icon: QrCode2,
    title: 'Scan and go',
    text: 'Check in with your QR code, see your place in line and get notified when your chair is ready.',
  },
  {
    icon: Loyalty,
    title: 'Visit more, pay less',
    text: 'Monthly memberships with visit credits, rollover, add-on discounts and loyalty points.',
  },
];

function PageView({ page: { icon: Icon, title, text } }: { readonly page: OnboardingPage }) {
  return (
    <Box sx={{ height: '100%', px: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 2.5 }}>
      <Box
        sx={(theme) => ({
          width: 132,
          height: 132,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(theme.brand.onBrand, 0.16),
        })}
      >
        <Icon aria-hidden sx={{ fontSize: FONT_SIZE.huge }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: FONT_SIZE.displayMedium, fontWeight: 900, lineHeight: 1.2 }}>
        {translate(title)}
      </Typography>
      <Typography sx={(theme) => ({ fontSize: FONT_SIZE.body, lineHeight: 1.5, color: theme.brand.onBrandMuted, maxWidth: 420 })}>{translate(text)}</Typography>
    </Box>
  );
}

/** Four pages that introduce the app, until they have once been skipped or finished on the device. */
export function OnboardingScreen() {
  const [page, setPage] = useState(0);
  const brand = useBrandName();
  const { go } = useAppNavigation();
  const mounted = useMountedRef();
  const last = page === PAGES.length - 1;

  const finish = async () => {
    try {
      await appPreferencesController().markOnboardingDone();
    } catch (error) {
      // The flag is in force for this session all the same; only the next start shows the pages again.
      console.warn('The finished onboarding could not be stored on this device', error);
    }
    if (mounted.current) go('/login');
  };
  const next = async () => {
    if (last) await finish();
    else setPage(page + 1);
  };

  return (
    <BrandGradientPage>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <BrandMark size={32} onDark />
        <LanguageToggle onDark />
      </Box>
      <Typography component="h1" sx={visuallyHidden}>
        {brand}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 360, display: 'flex' }}>
        <SwipePager
          label={brand}
          page={page}
          onPageChange={setPage}
          pages={PAGES.map((shown) => (
            <PageView key={shown.title} page={shown} />
          ))}
        />
      </Box>
      <PageDots count={PAGES.length} current={page} onDark />
      {/* The page's own actions at its foot: a message (the language switched) stands above them. */}
      <Box ref={footBarRef} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, mt: 3 }}>
        <Button onClick={() => void finish()} sx={(theme) => ({ color: theme.brand.onBrand, px: 2 })}>
          {translate('Skip')}
        </Button>
        <BusyButton
          variant="contained"
          onClick={next}
          sx={(theme) => ({
            px: 3,
            backgroundColor: theme.brand.onBrand,
            color: theme.brand.primaryOnBrandFill,
            '&:hover': { backgroundColor: alpha(theme.brand.onBrand, 0.9) },
          })}
        >
          {last ? translate('Start with {brand}', { brand }) : translate('Next')}
        </BusyButton>
      </Box>
    </BrandGradientPage>
  );
}
