/*
 * Exercises the rules behind the service upgrade form as plain functions, with no page drawn. A
 * form starts from `initialForm`, takes its service and preset thickness from `readyForm`, is
 * changed by the choosing functions, and ends in the required check or the request body. Each step
 * takes a form and returns one, so the tests chain calls and reuse earlier forms freely. The
 * `guide` flag links the groups: it decides what is required and what is sent.
 */
import { describe, expect, it } from 'vitest';
import { ChangeServiceTypeParamModel } from '../../../models/order/ChangeServiceTypeParamModel.ts';
import { writeJson } from '../../../models/record.ts';
import {
  changeServiceRequest,
  checkRequired,
  chooseGuideMode,
  chooseService,
  initialForm,
  pickSurgeryDate,
  readyForm,
  type UpgradeForm,
} from './upgradeRules.ts';

/**
 * The rules compare the names, so these texts must match those in `upgradeRules.ts` exactly. The
 * IDs matter only for the request body.
 */
const A = { ID: 1, Name: 'Service A', IsActive: true };
const B = { ID: 2, Name: 'Service B', IsActive: true };
const C = { ID: 3, Name: 'Service C', IsActive: true };
const D = { ID: 4, Name: 'Service D', IsActive: true };
/**
 * Months count from zero, so 4 is May. A fixed moment keeps the tests independent of the clock,
 * and it doubles as the form's date value until another is picked.
 */
const start = new Date(2026, 4, 3, 9, 30, 15, 250);
/**
 * The first list entry stands for the order's present service and becomes the chosen one.
 */
const ready = (first: typeof A) => readyForm(initialForm(start), [first, D]);
/**
 * Thickness is left alone because `readyForm` has preset it; together with these two, a ready form
 * has its whole guide group chosen.
 */
const filled = (form: UpgradeForm): UpgradeForm => ({
  ...form,
  guideType: { ID: 2, Name: 'Bone Supported' },
  design: { ID: 1, Name: 'Open' },
});

describe('ready form', () => {
  it.each([
    [A, false],
    [B, true],
    [C, false],
    [D, true],
  ])('%o first: guide rows %s, thickness preset', (first, guide) => {
    const form = ready(first);
    expect(form.service).toBe(first);
    expect(form.guide).toBe(guide);
    expect(form.thickness).toEqual({ ID: 221, Name: '2.5mm' });
  });
});

describe('choosing a service', () => {
  it('"Service A" empties the guide group but keeps the guide mode and date value', () => {
    // Choosing a mode also turns `kit` on, so the `kit: false` expected below proves a real reset.
    const chosen = chooseGuideMode(
      { ...filled(ready(B)), kitDescription: 'kit', surgeryDateText: '01/01/2027' },
      3,
    );
    // The last argument is the order's present service, not the one chosen before. The 'service'
    // error must survive, while those of the guide group are cleared.
    const form = chooseService({ ...chosen, errors: { guideType: 'x', service: 'y' } }, A, B);
    expect(form).toMatchObject({
      guide: false,
      guideType: undefined,
      thickness: undefined,
      design: undefined,
      kitDescription: '',
      surgeryDateText: '',
      kit: false,
      restoration: false,
      guideMode: 3,
      surgeryDate: start,
      errors: { service: 'y', guideType: undefined },
    });
    // Back to a guided service: all three choices are required again.
    const again = chooseService(form, D, B);
    expect(again.guide).toBe(true);
    // Thickness is listed too: "Service A" cleared it, and only `readyForm` sets the preset, so
    // choosing "Service D" doesn't bring it back.
    expect(checkRequired(again).missing).toBe(
      'Please fill required fields\n\n- Surgical guide type\n- Thickness surgical type\n- Surgical design type\n',
    );
  });

  it('"Service C" hides the guide rows only when the order is on "Service B", keeping the choices', () => {
    // The guide type stays in the form while its rows are hidden, so going back to "Service B"
    // finds ID 2 still chosen.
    const fromB = chooseService(filled(ready(B)), C, B);
    expect(fromB.guide).toBe(false);
    expect(fromB.guideType?.ID).toBe(2);
    expect(chooseService(fromB, B, B).guide).toBe(true);
    expect(chooseService(ready(C), C, C).guide).toBe(true);
  });

  it('shows the kit description once a guide mode is set', () => {
    expect(chooseService(ready(B), D, B).kit).toBe(false);
    expect(chooseService({ ...ready(B), guideMode: 2 }, D, B).kit).toBe(true);
  });
});

describe('required check', () => {
  it('asks for nothing with the guide rows off', () => {
    expect(checkRequired(ready(C))).toEqual({ errors: {}, missing: null });
  });
  it('lists the missing guide choices in order, the preset thickness counting as chosen', () => {
    const { errors, missing } = checkRequired(ready(B));
    expect(missing).toBe('Please fill required fields\n\n- Surgical guide type\n- Surgical design type\n');
    expect(errors).toEqual({
      guideType: 'Surgical guide type is required',
      design: 'Surgical design type is required',
    });
  });
});

describe('change request body', () => {
  // The form still holds thickness 221 here, but with `guide` off the request has just two fields,
  // and the record writes the other eight as null.
  it('sends only the order and service with the guide rows off', () => {
    expect(
      writeJson(ChangeServiceTypeParamModel, changeServiceRequest(chooseService(ready(B), C, B), 'ord-1')),
    ).toBe(
      '{"OrderHashKey":"ord-1","ServiceTypeId":3,"SurgicalGuideTypeId":null,"ThicknessOfSurgicalGuideTypeId":null,' +
        '"SurgicalGuideDesignTypeId":null,"GuideMode":null,"ImmediateRestoration":null,' +
        '"GuidedSurgicalKitTypeDescription":null,"SurgeryDate":null,"PlannedRestorationDescription":null}',
    );
  });
  // The date value is set from the start; the empty field text is what marks it as unpicked and
  // makes it null. An empty kit description, by contrast, is sent as "".
  it('sends the guide group, the preset thickness and an unpicked date as null', () => {
    const form = { ...filled(chooseService(ready(B), D, B)), plannedRestoration: 'crown' };
    expect(writeJson(ChangeServiceTypeParamModel, changeServiceRequest(form, 'ord-1'))).toBe(
      '{"OrderHashKey":"ord-1","ServiceTypeId":4,"SurgicalGuideTypeId":2,"ThicknessOfSurgicalGuideTypeId":221,' +
        '"SurgicalGuideDesignTypeId":1,"GuideMode":null,"ImmediateRestoration":false,' +
        '"GuidedSurgicalKitTypeDescription":"","SurgeryDate":null,"PlannedRestorationDescription":"crown"}',
    );
  });
  it('writes a picked date as local date-time text', () => {
    const picked = new Date(2026, 6, 14);
    const form = pickSurgeryDate(filled(ready(B)), picked, '14/07/2026');
    expect(changeServiceRequest(form, 'k').SurgeryDate).toBe('2026-07-14 00:00:00.000');
    // The same moment as the present value counts as no change: the form comes back as it was and
    // the text 'x' is not taken over.
    expect(pickSurgeryDate(ready(B), start, 'x').surgeryDateText).toBe('');
  });
});
