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
import { afterNextPaint, whenIdle } from '../../widgets/afterPaint.ts';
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
  autoFocus,
}: {
  value: Dayjs;
  onChange: (day: Dayjs) => void;
  min: Dayjs;
  max: Dayjs;
  autoFocus: boolean;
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
        autoFocus={autoFocus}
      />
    </LocalizationProvider>
  );
}

interface CalendarCardProps extends DateCalendarDialogProps {
  /** With the day confirmed, or with nothing when cancelled. */
  onClose: (day?: Date) => void;
  /** The dialog's card takes the focus to its marked day; the warm-up's, which nobody sees, never does. */
  autoFocus: boolean;
}

/** The calendar's card: its title, the month or the years, "Cancel" and "OK". */
function CalendarCard({ title, initial, first, last, onClose, autoFocus }: CalendarCardProps) {
  const min = toDayjs(first);
  const max = toDayjs(last);
  // A stored day outside the offered range opens on the nearest day that can be picked.
  let start = toDayjs(initial);
  if (start.isBefore(min)) start = min;
  if (start.isAfter(max)) start = max;
  const [value, setValue] = useState<Dayjs>(start);
  const confirm = () => onClose(new Date(value.year(), value.month(), value.date()));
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
            onClose(new Date(picked.year(), picked.month(), picked.date()));
          }
        }
      }}
    >
      <Widgets.DialogHeader title={title} />
      <Calendar value={value} onChange={setValue} min={min} max={max} autoFocus={autoFocus} />
      <div style={buttons}>
        <Button onClick={() => onClose()}>Cancel</Button>
        <Button onClick={confirm}>OK</Button>
      </div>
    </div>
  );
}

/**
 * The calendar of the forms' date rows, with its own chunk: the calendar library is loaded only
 * when a date is picked. Closes with the confirmed day at local midnight; back, Escape and "Cancel"
 * close it with nothing.
 */
export default function DateCalendarDialog(props: DateCalendarDialogProps) {
  const route = useRoute();
  return <CalendarCard {...props} onClose={(day) => route.close(day)} autoFocus />;
}

/** Settles its warm-up once it has been committed. */
function Done({ onDone }: { onDone: () => void }) {
  useEffect(onDone, [onDone]);
  return null;
}

/**
 * The first calendar of a visit would pay, on the tap that opens it, for compiling the library's code,
 * writing the card's styles (a rule written into the standing page restyles all of it), and matching them
 * and laying out the grid's text for the first time. A card nobody sees, the same as the dialog's, pays for
 * all of that instead, in idle time once this code has come: it is drawn off the page (a transition, which
 * yields to typing), and once committed it joins the page, hidden, inert and out of the way of taps, for
 * one painted frame, and goes. Drawing it straight into the page would make its commit lay the card out
 * at once, in the same task.
 */
export function warmUpCalendar(): void {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  host.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none';
  const root = createRoot(host);
  const today = new Date();
  // Both months' arrows enabled, as a form's ranges have them.
  const [before, after] = [-1, 1].map((years) => new Date(today.getFullYear() + years, 0, 1));
  const done = () => {
    whenIdle(() => {
      document.body.append(host);
      void afterNextPaint().then(() => {
        root.unmount();
        host.remove();
      });
    });
  };
  startTransition(() =>
    root.render(
      <ThemeProvider theme={ThemeManagerModule.themeManagerModule.getInUseTheme}>
        <CalendarCard
          title=""
          initial={today}
          first={before}
          last={after}
          onClose={() => {}}
          autoFocus={false}
        />
        <Done onDone={done} />
      </ThemeProvider>,
    ),
  );
}

if (typeof requestIdleCallback === 'function') requestIdleCallback(warmUpCalendar);
