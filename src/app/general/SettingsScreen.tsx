import BrightnessAutoOutlined from '@mui/icons-material/BrightnessAutoOutlined';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import TourOutlined from '@mui/icons-material/TourOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import { appPreferencesController, useAppPreferences } from '../../data/providers/appPreferences';
import type { ThemeMode } from '../../data/providers/preferences';
import { useCurrentUser } from '../../data/providers/session';
import { translate } from '../../i18n/translate';
import { LanguageToggle } from '../../ui/brand/LanguageToggle';
import { MenuTile } from '../../ui/display/MenuTile';
import { TitledPage } from '../../ui/navigation/TitledPage';
import { showGuidedTour } from '../../ui/tour/showGuidedTour';
import { HOME } from '../router/access';
import { GeneralSection } from './GeneralSection';

const THEME_CHOICES: readonly (readonly [mode: ThemeMode, label: string, icon: SvgIconComponent])[] = [
  ['system', 'System', BrightnessAutoOutlined],
  ['light', 'Light', LightModeOutlined],
  ['dark', 'Dark', DarkModeOutlined],
];

/**
 * The chosen mode in the page's text colour over a primary tint: the primary colour itself as text on its
 * own tint falls short of the contrast that text needs in the dark scheme. Where icon and word do not fit
 * side by side (larger text) the word goes under its icon.
 */
const CHOICE_STYLE = {
  gap: 1,
  flexWrap: 'wrap',
  minHeight: 48,
  textTransform: 'none',
  '&.Mui-selected, &.Mui-selected:hover': {
    color: 'text.primary',
    fontWeight: 700,
    bgcolor: (theme: Theme) => alpha(theme.palette.primary.main, 0.2),
  },
} as const;

/** The language, the appearance and a replay of the guided tour. */
export function SettingsScreen() {
  const { themeMode } = useAppPreferences();
  const role = useCurrentUser()?.role ?? 'admin';

  const chooseTheme = (mode: ThemeMode | null) => {
    // A tap on the chosen mode would leave none chosen: it keeps its mode.
    if (mode === null) return;
    appPreferencesController()
      .setThemeMode(mode)
      .catch((error: unknown) => console.warn('The theme could not be stored on this device', error));
  };

  return (
    <TitledPage title={translate('Settings')} fallback={HOME}>
      <GeneralSection title={translate('Language')}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, flexWrap: 'wrap' }}>
            <Typography sx={{ fontWeight: 700 }}>Bahasa Indonesia / English</Typography>
            <LanguageToggle />
          </Box>
          <Typography variant="body2" color="text.secondary">
            {translate('In the demo, switching the language also switches the brand, currency, names, addresses and sample data.')}
          </Typography>
        </Box>
      </GeneralSection>
      <GeneralSection title={translate('Appearance')}>
        <Box sx={{ p: 2 }}>
          <ToggleButtonGroup exclusive fullWidth color="primary" value={themeMode} onChange={(_event, mode: ThemeMode | null) => chooseTheme(mode)} aria-label={translate('Appearance')}>
            {THEME_CHOICES.map(([mode, label, Icon]) => (
              <ToggleButton key={mode} value={mode} sx={CHOICE_STYLE}>
                <Icon aria-hidden fontSize="small" />
                {translate(label)}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </Box>
      </GeneralSection>
      <GeneralSection title={translate('Help')}>
        <List component="div" disablePadding>
          <MenuTile icon={TourOutlined} title={translate('Replay the guided tour')} action={() => void showGuidedTour(role)} />
        </List>
      </GeneralSection>
    </TitledPage>
  );
}
