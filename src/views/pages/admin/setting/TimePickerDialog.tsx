import { useState } from 'react';
import Button from '@mui/material/Button';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import type { TimeOfDay } from '../../../../Utilitys/CommonUtils.ts';
import { useRoute } from '../../../widgets/Navigator.tsx';
import { Widgets } from '../../../widgets/Widgets.tsx';

const twoDigits = (value: string) => value.padStart(2, '0');

export interface TimePickerDialogProps {
  title: string;
  initial: TimeOfDay;
}

/**
 * The time of day on the 24-hour clock, in a chunk of its own with the date library. Closes with the
 * hour and minute on "OK"; back, Escape and "Cancel" close it with nothing.
 */
export default function TimePickerDialog({ title, initial }: TimePickerDialogProps) {
  const route = useRoute();
  const [value, setValue] = useState<Dayjs>(() =>
    dayjs().hour(initial.hour).minute(initial.minute).second(0).millisecond(0),
  );
  return (
    <div className="kv-picker-surface">
      <Widgets.DialogHeader title={title} />
      {/* Each hour and minute is named by the digits it shows, so that what is read out is what is seen;
          the two lists themselves say which is which. */}
      <LocalizationProvider
        dateAdapter={AdapterDayjs}
        adapterLocale="en"
        localeText={{ hoursClockNumberText: twoDigits, minutesClockNumberText: twoDigits }}
      >
        <MultiSectionDigitalClock
          value={value}
          onChange={(next) => next && setValue(next)}
          ampm={false}
          views={['hours', 'minutes']}
          autoFocus
        />
      </LocalizationProvider>
      <div className="kv-picker-buttons">
        <Button onClick={() => route.close()}>Cancel</Button>
        <Button
          onClick={() => route.close({ hour: value.hour(), minute: value.minute() } satisfies TimeOfDay)}
        >
          OK
        </Button>
      </div>
    </div>
  );
}
