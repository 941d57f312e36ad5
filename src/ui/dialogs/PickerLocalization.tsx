import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS as pickerTextsEn, idID as pickerTextsId } from '@mui/x-date-pickers/locales';
import type { DateBuilderReturnType } from '@mui/x-date-pickers/models';
import { enUS as datesEn } from 'date-fns/locale/en-US';
import { id as datesId } from 'date-fns/locale/id';
import type { ReactNode } from 'react';
import { nowEpochMs } from '../../common/clock';
import { padTwo } from '../../common/localDateTime';
import { isIndonesian } from '../../i18n/locale';

/** The pickers' own texts (arrows, view switches, titles), which ship with the library in both languages. */
export type PickerTexts = (typeof pickerTextsEn)['components']['MuiLocalizationProvider']['defaultProps']['localeText'];

export function pickerTexts(): PickerTexts {
  const texts = (isIndonesian() ? pickerTextsId : pickerTextsEn).components.MuiLocalizationProvider.defaultProps.localeText;
  const { hoursClockNumberText: hoursText, minutesClockNumberText: minutesText } = texts;
  // The time picker's columns show two digits ("07"); an option's name reads the same digits ("07 hours").
  return {
    ...texts,
    hoursClockNumberText: hoursText && ((hours) => hoursText(padTwo(Number(hours)))),
    minutesClockNumberText: minutesText && ((minutes) => minutesText(padTwo(Number(minutes)))),
  };
}

/** The library's date adapter with "now" from the app's clock: the calendar marks the app's today. */
class AppClockDateAdapter extends AdapterDateFns {
  constructor(options?: ConstructorParameters<typeof AdapterDateFns>[0]) {
    super(options);
    const hostDate = this.date;
    this.date = <T extends string | null | undefined>(value?: T) =>
      value === undefined ? (new Date(nowEpochMs()) as DateBuilderReturnType<T>) : hostDate(value);
  }
}

/** The date-fns adapter in the current language, on the app's clock, around the date and time pickers. */
export function PickerLocalization({ children }: { readonly children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AppClockDateAdapter} adapterLocale={isIndonesian() ? datesId : datesEn} localeText={pickerTexts()}>
      {children}
    </LocalizationProvider>
  );
}
