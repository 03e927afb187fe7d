import { navigatorKey } from '../../widgets/Navigator.tsx';
import { DateCalendarDialog } from '../lazyPages.ts';
import type { DateCalendarDialogProps } from './DateCalendarDialog.tsx';

/** Shows the calendar as a dialog of the stack; settles with the confirmed day, or undefined when cancelled. */
export function pickDate(props: DateCalendarDialogProps): Promise<Date | undefined> {
  return navigatorKey.currentState.showDialog<Date>(<DateCalendarDialog {...props} />, {
    backCloses: true,
    barrierDismissible: true,
    label: props.title,
  }).result;
}

/** The surgery-date calendar: 1 August 2019 to 1 January 2101, opening on the chosen day or today. */
export const pickSurgeryDate = (current: Date | undefined, now = new Date()) =>
  pickDate({
    title: 'Surgery Date',
    initial: current ?? now,
    first: new Date(2019, 7, 1),
    last: new Date(2101, 0, 1),
  });

/** The date-of-birth calendar: 1 August 1920 to today, always opening on 1 January 2000. */
export const pickBirthDate = (now = new Date()) =>
  pickDate({
    title: 'Date of Birth',
    initial: new Date(2000, 0, 1),
    first: new Date(1920, 7, 1),
    last: now,
  });
