import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS as pickerTextsEn, idID as pickerTextsId } from '@mui/x-date-pickers/locales';
import { enUS as datesEn } from 'date-fns/locale/en-US';
import { id as datesId } from 'date-fns/locale/id';
import type { ReactNode } from 'react';
import { isIndonesian } from '../../i18n/locale';

/** The pickers' own texts (arrows, view switches, titles), which ship with the library in both languages. */
export type PickerTexts = (typeof pickerTextsEn)['components']['MuiLocalizationProvider']['defaultProps']['localeText'];

export function pickerTexts(): PickerTexts {
  return (isIndonesian() ? pickerTextsId : pickerTextsEn).components.MuiLocalizationProvider.defaultProps.localeText;
}

/** The date-fns adapter in the current language, around the date and time pickers. */
export function PickerLocalization({ children }: { readonly children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={isIndonesian() ? datesId : datesEn} localeText={pickerTexts()}>
      {children}
    </LocalizationProvider>
  );
}
