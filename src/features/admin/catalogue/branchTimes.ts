import type { TimeOfDay } from '../../../ui/dialogs/pickTimeOfDay';

/** Where the time picker opens for a held "HH:MM": its hour (8 when it does not read) and minute (0 likewise). */
export function pickerStart(text: string): TimeOfDay {
  const [hourText = '', minuteText = ''] = text.split(':');
  const read = (part: string, fallback: number) => {
    const value = Number.parseInt(part, 10);
    return Number.isNaN(value) ? fallback : value;
  };
  return { hour: read(hourText, 8), minute: read(minuteText, 0) };
}

