import { startTransition, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
// The provider of themes without CSS variables, the kind the app builds (see ThemeManagerModule).
import ThemeProvider from '@mui/material/styles/ThemeProviderNoVars';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import { Colors } from '../../../Utilitys/Colors.ts';
import { ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import { useRoute } from '../../widgets/Navigator.tsx';
import { Widgets } from '../../widgets/Widgets.tsx';

export interface DateCalendarDialogProps {
  title: string;
  /** The day shown and marked first. */
  initial: Date;
  first: Date;
  last: Date;
}

const surface = {
  background: Colors.color_white.css,
  boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  borderRadius: 4,
  display: 'flex',
  flexDirection: 'column',
  maxWidth: '96%',
} as const;

const buttons = { display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 8px 8px' } as const;

const toDayjs = (date: Date) => dayjs(new Date(date.getFullYear(), date.getMonth(), date.getDate()));

function Calendar({
  value,
  onChange,
  min,
  max,
}: {
  value: Dayjs;
  onChange: (day: Dayjs) => void;
  min: Dayjs;
  max: Dayjs;
}) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
      <DateCalendar
        value={value}
        onChange={(next) => next && onChange(next)}
        minDate={min}
        maxDate={max}
        views={['year', 'day']}
        openTo="day"
        autoFocus
      />
    </LocalizationProvider>
  );
}

/** Unmounts its root once it has been committed. */
function Done({ onDone }: { onDone: () => void }) {
  useEffect(onDone, [onDone]);
  return null;
}

/**
 * The first calendar of a visit would pay for compiling the library's code and writing its styles on the
 * tap that opens it: a calendar that is never shown, drawn in idle time once this code has come, pays for
 * both instead. Its drawing yields to typing (a transition), and it goes once committed.
 */
export function warmUpCalendar(): void {
  const root = createRoot(document.createElement('div'));
  const today = dayjs();
  const done = () => void setTimeout(() => root.unmount(), 0);
  startTransition(() =>
    root.render(
      <ThemeProvider theme={ThemeManagerModule.themeManagerModule.getInUseTheme}>
        <Calendar value={today} onChange={() => {}} min={today.subtract(1, 'year')} max={today} />
        <Done onDone={done} />
      </ThemeProvider>,
    ),
  );
}

if (typeof requestIdleCallback === 'function') requestIdleCallback(warmUpCalendar);

/**
 * The calendar of the forms' date rows, with its own chunk: the calendar library is loaded only
 * when a date is picked. Closes with the confirmed day at local midnight; back, Escape and "Cancel"
 * close it with nothing.
 */
export default function DateCalendarDialog({ title, initial, first, last }: DateCalendarDialogProps) {
  const route = useRoute();
  const min = toDayjs(first);
  const max = toDayjs(last);
  // A stored day outside the offered range opens on the nearest day that can be picked.
  let start = toDayjs(initial);
  if (start.isBefore(min)) start = min;
  if (start.isAfter(max)) start = max;
  const [value, setValue] = useState<Dayjs>(start);
  const confirm = () => route.close(new Date(value.year(), value.month(), value.date()));
  return (
    <div
      style={surface}
      onKeyDown={(event) => {
        // Enter on a day both marks it and confirms, so the keyboard alone finishes the pick.
        if (event.key === 'Enter' && (event.target as HTMLElement).getAttribute('role') === 'gridcell') {
          event.preventDefault();
          const day = Number((event.target as HTMLElement).getAttribute('data-timestamp'));
          if (Number.isFinite(day) && day > 0) {
            const picked = dayjs(day);
            route.close(new Date(picked.year(), picked.month(), picked.date()));
          }
        }
      }}
    >
      <Widgets.DialogHeader title={title} />
      <Calendar value={value} onChange={setValue} min={min} max={max} />
      <div style={buttons}>
        <Button onClick={() => route.close()}>Cancel</Button>
        <Button onClick={confirm}>OK</Button>
      </div>
    </div>
  );
}
