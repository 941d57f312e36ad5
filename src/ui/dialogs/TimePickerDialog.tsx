import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { useState } from 'react';
import { isIndonesian } from '../../i18n/locale';
import type { ModalControls } from './modalStore';
import { pickerTexts } from './PickerLocalization';
import { PickerPrompt } from './PickerPrompt';
import type { TimeOfDay } from './pickTimeOfDay';

/** A time as the clock holds it: that hour and minute of a fixed day, read back by its local fields. */
function toClockDate({ hour, minute }: TimeOfDay): Date {
  return new Date(2000, 0, 1, hour, minute);
}

const CLOCK_STYLE = { mx: 'auto', width: 'fit-content', '& .MuiMultiSectionDigitalClockSection-root': { maxHeight: 240 } } as const;

export function TimePickerDialog({ controls, initial }: { readonly controls: ModalControls<TimeOfDay>; readonly initial: TimeOfDay }) {
  const [chosen, setChosen] = useState(() => toClockDate(initial));
  return (
    <PickerPrompt controls={controls} title={pickerTexts().timePickerToolbarTitle ?? ''} onConfirm={() => controls.close({ hour: chosen.getHours(), minute: chosen.getMinutes() })}>
      <MultiSectionDigitalClock
        value={chosen}
        onChange={(date) => {
          if (date !== null) setChosen(date);
        }}
        ampm={!isIndonesian()}
        timeSteps={{ minutes: 5 }}
        autoFocus
        sx={CLOCK_STYLE}
      />
    </PickerPrompt>
  );
}
