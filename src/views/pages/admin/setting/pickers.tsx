import type { RgbaColor } from 'react-colorful';
import type { TimeOfDay } from '../../../../Utilitys/CommonUtils.ts';
import { navigatorKey } from '../../../widgets/Navigator.tsx';
import { ColorPickerDialog, TimePickerDialog } from '../../lazyPages.ts';
import { pickDate } from '../../common/pickDate.tsx';

/** The days the settings' date pickers offer. */
export const FIRST_DAY = new Date(2019, 7, 1);
export const LAST_DAY = new Date(2101, 0, 1);

/** A day between 1 August 2019 and 1 January 2101, opening on `initial`; undefined when cancelled. */
export const pickSettingDate = (title: string, initial: Date): Promise<Date | undefined> =>
  pickDate({ title, initial, first: FIRST_DAY, last: LAST_DAY });

/** A time of day on the 24-hour clock; undefined when cancelled. */
export function pickTime(title: string, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return navigatorKey.currentState.showDialog<TimeOfDay>(
    <TimePickerDialog title={title} initial={initial} />,
    {
      backCloses: true,
      barrierDismissible: true,
      label: title,
    },
  ).result;
}

/** A colour with its opacity; undefined when the dialog was left without "Got it". */
export function pickColor(initial: RgbaColor): Promise<RgbaColor | undefined> {
  return navigatorKey.currentState.showDialog<RgbaColor>(<ColorPickerDialog initial={initial} />, {
    backCloses: true,
    barrierDismissible: true,
    label: 'Pick a color!',
  }).result;
}
