import { useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { navigatorKey, useRoute } from '../../widgets/Navigator.tsx';

/** The range every date picker of the order pages offers. */
export const FIRST_DAY = new Date(2019, 7, 1);
export const LAST_DAY = new Date(2101, 0, 1);

const flat = {
  background: 'none',
  border: 'none',
  padding: '8px 12px',
  font: 'inherit',
  fontSize: 14,
  fontWeight: 500,
  cursor: 'pointer',
  color: '#1565c0',
} as const;

function DatePicker({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const route = useRoute();
  const [day, setDay] = useState<Dayjs>(dayjs(initial));
  return (
    <div style={{ background: '#fff', borderRadius: 4, boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)' }}>
      <LocalizationProvider dateAdapter={AdapterDayjs}>
        <DateCalendar
          value={day}
          onChange={(value: Dayjs | null) => value && setDay(value)}
          minDate={dayjs(first)}
          maxDate={dayjs(last)}
        />
      </LocalizationProvider>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px 8px' }}>
        <button type="button" style={flat} onClick={() => route.close()}>
          Cancel
        </button>
        <button type="button" style={flat} onClick={() => route.close(day.startOf('day').toDate())}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * A date picker on the navigation stack, in the active theme, starting at `initial`; settles with the day
 * picked (at local midnight), or undefined when it was cancelled, tapped beside or closed by back.
 */
export function showDatePicker(initial: Date, first = FIRST_DAY, last = LAST_DAY): Promise<Date | undefined> {
  return navigatorKey.currentState.showDialog<Date>(
    <DatePicker initial={initial} first={first} last={last} />,
    {
      barrierDismissible: true,
      backCloses: true,
      label: 'Choose a date',
    },
  ).result;
}
