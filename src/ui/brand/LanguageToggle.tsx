import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import { APP_LANGUAGE_LABELS, APP_LANGUAGES, appPreferencesController, useAppPreferences } from '../../data/providers/appPreferences';
import type { AppLanguage } from '../../data/providers/preferences';
import { translate } from '../../i18n/translate';
import { switchLanguage } from './switchLanguage';
import { FONT_SIZE } from '../display/typeScale';

export interface LanguageToggleProps {
  /** On the brand's dark gradient rather than on the page. */
  readonly onDark?: boolean;
}

interface ChipColors {
  readonly fill: string;
  readonly text: string;
}

function chipColors(theme: Theme, onDark: boolean, chosen: boolean): ChipColors {
  if (!chosen) return { fill: 'transparent', text: onDark ? theme.brand.onBrandMuted : theme.palette.text.secondary };
  if (onDark) return { fill: theme.brand.onBrand, text: theme.brand.primaryOnBrandFill };
  return { fill: theme.palette.primary.main, text: theme.palette.primary.contrastText };
}

const CHIP_HEIGHT = 40;
const PILL_PADDING = 2;
const PILL_BORDER = 1;

/** The room the toggle takes, for a first frame that draws the toggle a frame later: nothing moves then. */
export function LanguageToggleSpace() {
  return <Box aria-hidden sx={{ height: CHIP_HEIGHT + 2 * (PILL_PADDING + PILL_BORDER) }} />;
}

/** The two languages as a pill of two chips, "ID" and "EN"; a tap on the other one switches to it. */
export function LanguageToggle({ onDark = false }: LanguageToggleProps) {
  const { language: current } = useAppPreferences();
  const choose = (language: AppLanguage) => void switchLanguage(appPreferencesController(), language);
  return (
    <Box
      role="group"
      aria-label={translate('Language')}
      sx={(theme) => ({
        display: 'inline-flex',
        p: `${PILL_PADDING}px`,
        borderRadius: '22px',
        border: `${PILL_BORDER}px solid ${onDark ? theme.brand.onBrandOutline : theme.brand.mutedOutline}`,
      })}
    >
      {APP_LANGUAGES.map((language) => {
        const chosen = language === current;
        return (
          <ButtonBase
            key={language}
            lang={language}
            // The name starts with the code the chip shows, then says it in full.
            aria-label={`${language.toUpperCase()}, ${APP_LANGUAGE_LABELS[language]}`}
            aria-pressed={chosen}
            onClick={() => choose(language)}
            sx={(theme) => {
              const colors = chipColors(theme, onDark, chosen);
              return {
                minWidth: 48,
                height: CHIP_HEIGHT,
                px: 1.5,
                borderRadius: '20px',
                fontSize: FONT_SIZE.caption,
                fontWeight: 800,
                backgroundColor: colors.fill,
                color: colors.text,
                transition: 'background-color 200ms, color 200ms',
                '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
                // The tap area reaches 48 px in height beyond the drawn chip.
                '&::after': { content: '""', position: 'absolute', inset: '-4px 0' },
              };
            }}
          >
            {language.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
