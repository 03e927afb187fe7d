/*
 * Checks the due-time settings as they are read and as they are sent. The shared hours and colour
 * are spread into both the replies and the request bodies, so the rows differ only in what they
 * test: a scheduled division, missing colours and the effective date.
 */
import { describe, expect, it } from 'vitest';
import { readReply, writeJson } from '../../record.ts';
import { GetDueTimeSettingsModel } from './GetDueTimeSettingsModel.ts';
import { SetDueTimeSettingsParamModel } from './SetDueTimeSettingsParamModel.ts';

const envelope = (data: unknown) => JSON.stringify({ ResultCode: 0, Data: data, Failures: null });
/**
 * One colour serves for all three portions, so these rows would not notice two portions being
 * swapped.
 */
const red = { Red: 255, Green: 0, Blue: 0 };
/**
 * The portions add up to the total: 36 + 24 + 12 = 72.
 */
const hours = { TotalHours: 72, LowPortionHours: 36, MediumPortionHours: 24, HighPortionHours: 12 };

describe('due-time settings', () => {
  it.each([
    [
      'in force and scheduled',
      {
        ...hours,
        LowPortionColor: red,
        MediumPortionColor: red,
        HighPortionColor: red,
        ScheduledSettings: { ...hours, EffectiveDateTime: '2021-03-07T00:00:00' },
      },
      {
        ...hours,
        LowPortionColor: red,
        MediumPortionColor: red,
        HighPortionColor: red,
        ScheduledSettings: { ...hours, EffectiveDateTime: '2021-03-07T00:00:00' },
      },
    ],
    [
      'nothing scheduled, a colour missing',
      { ...hours, LowPortionColor: red, ScheduledSettings: null },
      { ...hours, LowPortionColor: red },
    ],
  ])('reads %s', (_name, data, expected) => {
    // A null "ScheduledSettings" reads as unset, and so do the two missing colours; toEqual would
    // tell null from undefined.
    expect(readReply(GetDueTimeSettingsModel, envelope(data))?.Data).toEqual(expected);
  });

  it.each([
    [
      'an immediate change ends with a null date',
      () =>
        writeJson(SetDueTimeSettingsParamModel, {
          HighPortionColor: red,
          MediumPortionColor: red,
          LowPortionColor: red,
          ...hours,
        }),
      '{"TotalHours":72,"LowPortionHours":36,"MediumPortionHours":24,"HighPortionHours":12,' +
        '"LowPortionColor":{"Red":255,"Green":0,"Blue":0},"MediumPortionColor":{"Red":255,"Green":0,"Blue":0},' +
        '"HighPortionColor":{"Red":255,"Green":0,"Blue":0},"EffectiveDateTime":null}',
    ],
    [
      'an unset colour is left out, a picked day is local midnight',
      () =>
        writeJson(SetDueTimeSettingsParamModel, {
          ...hours,
          EffectiveDateTime: '2021-03-07 00:00:00.000',
          LowPortionColor: red,
        }),
      '{"TotalHours":72,"LowPortionHours":36,"MediumPortionHours":24,"HighPortionHours":12,' +
        '"LowPortionColor":{"Red":255,"Green":0,"Blue":0},"EffectiveDateTime":"2021-03-07 00:00:00.000"}',
    ],
  ])('%s', (_name, write, text) => {
    // Unset fields are written in two ways: a missing colour record is left out with its key,
    // while a missing date goes out as null. Date text passes through unchanged.
    expect(write()).toBe(text);
  });
});
