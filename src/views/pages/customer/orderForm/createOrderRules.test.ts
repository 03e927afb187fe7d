/*
 * Vitest cases that check the order form's rules as plain functions, with no component drawn. Most
 * start from `initialFormState` or from `filled()`, change a few entries, and compare the new
 * state, message or request body with literal values. The cases follow a form's course: required
 * entries, later checks, a service switch, a chart result, the bodies a save sends, and filling
 * from a stored order. The body cases also pass through the models' `toJson`, so they fix the keys
 * and nulls of the written record too. The last groups cover the small helpers and what each
 * variant shows.
 */
import { describe, expect, it } from 'vitest';
import type { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import { EditOrderModel } from '../../../../models/order/EditOrderModel.ts';
import { SaveDraftParamModel } from '../../../../models/order/SaveDraftParamModel.ts';
import { ToothSelectModel } from '../../../../models/Tooth/ToothSelectModel.ts';
import {
  applyChartResult,
  filesToSend,
  formTraits,
  editOrderBody,
  fillFromOrder,
  iniEnability,
  initHelperText,
  initialFormState,
  messagesText,
  missingRequiredText,
  offersPayment,
  saveDraftBody,
  saveStop,
  savedDraftKey,
  type OrderFormState,
} from './createOrderRules.ts';

/** A form with every required entry filled and the guide rows on. */
function filled(): OrderFormState {
  // The create state brings the guide rows switched on and the 2.5mm thickness with ID 221, which
  // is why the body cases expect 221 although no thickness is set below.
  const state = initialFormState('create');
  // Months count from zero in `new Date`, so (2027, 2, 5) is 5 March, matching the row text
  // 05/03/2027. Each call builds a new object, so a case can change its form without touching
  // another's. The state holds two selected teeth but no tooth details.
  return {
    ...state,
    serviceTypeItem: { ID: 2, Name: 'Service Q', FileAttachmentMode: 2 },
    implantSystemItem: { ID: 7, Name: 'Gizmo Implants' },
    surgicalGuideTypeItem: { ID: 31, Name: 'Tooth supported' },
    designTypeItem: { ID: 41, Name: 'Open' },
    surgeryDate: new Date(2027, 2, 5),
    birthDate: new Date(1980, 10, 9),
    gender: 2,
    guideMode: 3,
    immediateRestoration: true,
    selectedTeeth: [21, 11],
    chartTypeId: 1,
    termsAccepted: true,
    privacyAccepted: true,
    texts: {
      ...state.texts,
      patientName: 'Jane',
      patientSurname: 'Roe',
      birthDate: '09/11/1980',
      surgeryDate: '05/03/2027',
      kitType: 'kit 4',
      plannedRestoration: 'crown',
      promotionCode: 'PROMO1',
      description: 'see notes',
    },
  };
}

describe('required entries', () => {
  // The expected texts are written out in full because the two lists differ in more than length:
  // with the guide rows on it reads "Service type", with them off "Service Type".
  const guideOnAll =
    'Please fill required fields\n\n- Service type\n- Implant system type\n- Surgical guide type\n' +
    '- Thickness surgical type\n- Surgical design type\n- Surgery Date\n- Patient gender\n' +
    '- Patient first name\n- Patient last name\n- Patient date of birth\n';
  const guideOffAll =
    'Please fill required fields\n\n- Service Type\n- Implant System Type\n- Patient gender\n' +
    '- Patient first name\n- Patient last name\n- Patient date of birth\n';

  // The first case removes the thickness by hand: a new form already has the preset, so its line
  // would otherwise be absent from the list.
  it.each<[string, (s: OrderFormState) => OrderFormState, string | null]>([
    ['guide rows on, nothing filled', (s) => ({ ...s, thicknessItem: undefined }), guideOnAll],
    ['guide rows off, nothing filled', (s) => ({ ...s, guideRowsEnabled: false }), guideOffAll],
  ])('%s lists every line in order', (_case, change, text) => {
    expect(missingRequiredText(change(initialFormState('create')))).toBe(text);
  });

  // Each partial is laid over a filled form. The last column is what follows the heading, and null
  // means that no message is due at all.
  it.each<[string, Partial<OrderFormState>, string | null]>([
    ['everything filled', {}, null],
    // Text in the row without a picked date does not count as filled.
    ['a birth-date row text without its date', { birthDate: undefined }, '- Patient date of birth\n'],
    ['the surgery date missing', { surgeryDate: undefined }, '- Surgery Date\n'],
    [
      'guide rows off ignore the guide entries',
      { guideRowsEnabled: false, surgeryDate: undefined, designTypeItem: undefined },
      null,
    ],
  ])('%s', (_case, change, tail) => {
    // A key given as undefined still overrides the filled value in a spread, which is how these
    // cases empty an entry.
    const text = missingRequiredText({ ...filled(), ...change });
    expect(text).toBe(tail === null ? null : `Please fill required fields\n\n${tail}`);
  });

  it('sets the error text of every empty required row, and only of those', () => {
    // The spread replaces `texts` as a whole, so the other texts have to be copied in. A name
    // counts as missing only when it equals the empty string.
    const state = {
      ...filled(),
      gender: undefined,
      birthDate: undefined,
      texts: { ...filled().texts, patientName: '' },
    };
    expect(initHelperText(state)).toEqual({
      gender: 'Patient gender is required',
      patientName: 'Patient name is required',
      birthDate: 'Patient date of birth is required',
    });
    // An edit form has no thickness preset, yet no thickness error is expected here: with the
    // guide rows off the four guide entries are not asked for.
    expect(initHelperText({ ...initialFormState('edit'), guideRowsEnabled: false })).toEqual({
      serviceType: 'Service type is required',
      implantSystem: 'Implant system type is required',
      gender: 'Patient gender is required',
      patientName: 'Patient name is required',
      patientSurname: 'Patient surname is required',
      birthDate: 'Patient date of birth is required',
    });
  });
});

describe('checks after the required entries', () => {
  // A change is a partial for top-level entries and a function where one text inside `texts` must
  // change. The order of the checks matters when several fail: with neither agreement given, the
  // terms message comes first and privacy is not mentioned.
  it.each<[string, Partial<OrderFormState> | ((s: OrderFormState) => OrderFormState), string, string | null]>(
    [
      [
        'digits-only name',
        (s) => ({ ...s, texts: { ...s.texts, patientName: '123' } }),
        'pay',
        'Patient name could not be numeric',
      ],
      [
        'digits with a blank pass',
        (s) => ({ ...s, texts: { ...s.texts, patientName: '12 3' } }),
        'pay',
        null,
      ],
      [
        'digits-only surname',
        (s) => ({ ...s, texts: { ...s.texts, patientSurname: '9' } }),
        'pay',
        'Patient last name could not be numeric',
      ],
      [
        'an in-place draft save keeps digits-only names',
        (s) => ({ ...s, texts: { ...s.texts, patientName: '123' } }),
        'editDraft',
        null,
      ],
      ['no tooth', { selectedTeeth: [] }, 'pay', 'Please Choose at least one teeth'],
      [
        'neither agreement',
        { termsAccepted: false, privacyAccepted: false },
        'pay',
        'Please accept Terms & Conditions',
      ],
      ['no privacy', { privacyAccepted: false }, 'editDraft', 'Please accept Privacy Policy'],
      ['the edit form asks no privacy', { privacyAccepted: false }, 'editOrder', null],
    ],
  )('%s', (_case, change, kind, text) => {
    // Both forms of change start from a fully filled state, so the message found comes from the
    // one thing changed.
    const state = typeof change === 'function' ? change(filled()) : { ...filled(), ...change };
    // The cast only satisfies the type checker; the kind from the table is what reaches
    // `saveStop`. A null result, meaning the save may go on, stays null for the comparison.
    expect(saveStop(state, kind as 'pay')?.text ?? null).toBe(text);
  });

  it('opens the chart from the no-tooth message only', () => {
    expect(saveStop({ ...filled(), selectedTeeth: [] }, 'editOrder')).toEqual({
      text: 'Please Choose at least one teeth',
      opensChart: true,
    });
    // Messages other than the no-tooth one leave `opensChart` out instead of setting it to false.
    expect(saveStop({ ...filled(), termsAccepted: false }, 'pay')?.opensChart).toBeUndefined();
  });
});

describe('service type switch', () => {
  it('turns the guide rows off for "1 - Silver", clears them, and does not bring the thickness back', () => {
    // `filled()` leaves the kit row hidden, so it is shown here to see it disappear. One guide
    // error and one patient error are set because the switch deletes only the guide keys from the
    // errors.
    const withChart = { ...filled(), kitTypeVisible: true, errors: { thickness: 'x', gender: 'y' } };
    const silver = iniEnability(withChart, '1 - Silver', 'create');
    // The teeth, chart text, position count and both agreements are emptied by `chartReset`, which
    // runs after any service pick, also one that keeps the guide rows on.
    expect(silver).toMatchObject({
      guideRowsEnabled: false,
      surgicalGuideTypeItem: undefined,
      thicknessItem: undefined,
      designTypeItem: undefined,
      surgeryDate: undefined,
      guideMode: undefined,
      kitTypeVisible: false,
      immediateRestoration: false,
      selectedTeeth: [],
      chartTypeText: '-',
      implantPositionCount: 0,
      termsAccepted: false,
      privacyAccepted: false,
      errors: { gender: 'y' },
    });
    expect(silver.texts).toMatchObject({
      surgicalGuideType: '',
      thickness: '',
      surgeryDate: '',
      kitType: '',
      plannedRestoration: '',
    });
    // Going back only switches the rows on. The thickness preset comes from `initialFormState`
    // alone, so after a detour through "1 - Silver" the user has to pick a thickness again before
    // the required check passes.
    const again = iniEnability(silver, 'Service Q', 'create');
    expect(again.guideRowsEnabled).toBe(true);
    expect(again.thicknessItem).toBeUndefined();
  });

  // Names are compared exactly, so "1 - silver" in lower case keeps the rows on. "Service A" turns
  // them off in the edit form only.
  it.each([
    ['create', '1 - Silver', false],
    ['create', '1 - silver', true],
    ['create', 'Service A', true],
    ['draft', '1 - Silver', false],
    ['edit', 'Service A', false],
    ['edit', '1 - Silver', false],
    ['edit', 'Service Q', true],
  ] as const)('%s form, service %s: guide rows on = %s', (variant, name, on) => {
    expect(iniEnability(initialFormState(variant), name, variant).guideRowsEnabled).toBe(on);
  });

  it('shows the kit row again when a guide mode was chosen before', () => {
    // The state starts with the kit row hidden; a guide mode of 2 is enough to show it once a
    // service with guide rows is picked.
    expect(
      iniEnability({ ...initialFormState('create'), guideMode: 2 }, 'Service Q', 'create').kitTypeVisible,
    ).toBe(true);
  });
});

describe('chart result', () => {
  // Builds one detail per tooth, because `applyChartResult` takes the position count from the
  // details and not from the list of teeth.
  const result = (teeth: number[]) => {
    const r = new ToothSelectModel();
    r.getChartTypeId = 1;
    r.getToothChartType = 'FDI Two Digits Notation (European)';
    r.getSelectedTooth = teeth;
    r.getSelectedToothDetails = teeth.map((n) => ({ teethId: String(n) }));
    return r;
  };

  it('keeps the accepted quote for the same number of teeth and drops it for another', () => {
    // Teeth 21 and 11 become 12 and 22: other teeth, but still two, so the terms stay accepted.
    // Only the number is compared.
    const same = applyChartResult(filled(), result([12, 22]));
    expect(same).toMatchObject({
      selectedTeeth: [12, 22],
      implantPositionCount: 2,
      chartTypeId: 1,
      termsAccepted: true,
      privacyAccepted: true,
    });
    // Three teeth against two withdraws the terms, and the user must accept them again before
    // `saveStop` lets a save through.
    const more = applyChartResult(filled(), result([12, 22, 23]));
    expect(more).toMatchObject({
      termsAccepted: false,
      privacyAccepted: true,
      chartTypeText: 'FDI Two Digits Notation (European)',
    });
  });
});

describe('request bodies', () => {
  it('writes a full new draft with local dates at midnight', () => {
    // The last argument is the list of tooth positions. The selected teeth 21 and 11 are not
    // turned into positions here, so an empty list gives an empty `ToothInfos`.
    const body = saveDraftBody(filled(), [{ Filename: 'plan.stl', Base64: 'AA==' }], []);
    // The round trip through JSON text compares plain data, as it would be sent.
    // `TermsAndConditionsAccepted` is a constant of the body and not read from the state; a
    // missing agreement is caught earlier, by `saveStop`.
    expect(JSON.parse(JSON.stringify(SaveDraftParamModel.toJson(body)))).toEqual({
      ServiceTypeId: 2,
      SurgicalGuideTypeId: 31,
      ThicknessOfSurgicalGuideTypeId: 221,
      SurgicalGuideDesignTypeId: 41,
      SurgeryDate: '2027-03-05 00:00:00.000',
      ImplantSystemTypeId: 7,
      Description: 'see notes',
      PatientFirstName: 'Jane',
      PatientLastName: 'Roe',
      PatientBirthDate: '1980-11-09 00:00:00.000',
      PatientGender: 2,
      TermsAndConditionsAccepted: true,
      DentalChartStyle: 1,
      KelvorOfferPlanB: false,
      GuideMode: 3,
      GuidedSurgicalKitTypeDescription: 'kit 4',
      ImmediateRestoration: true,
      PlannedRestorationDescription: 'crown',
      PromotionCode: 'PROMO1',
      Attachments: [{ Filename: 'plan.stl', Base64: 'AA==' }],
      ToothInfos: [],
    });
  });

  it('nulls every guide key when the guide rows are off', () => {
    // The guide values are still in the state; only the flag is off. The body must go by the flag,
    // since a stored order can keep guide values in rows that are switched off.
    const json = SaveDraftParamModel.toJson(saveDraftBody({ ...filled(), guideRowsEnabled: false }, [], []));
    for (const key of [
      'SurgicalGuideTypeId',
      'ThicknessOfSurgicalGuideTypeId',
      'SurgicalGuideDesignTypeId',
      'SurgeryDate',
      'GuideMode',
      'GuidedSurgicalKitTypeDescription',
      'ImmediateRestoration',
      'PlannedRestorationDescription',
    ]) {
      // `toBeNull` does not accept undefined, so the keys have to be written with null and not
      // left out.
      expect(json[key]).toBeNull();
    }
    expect(json.PatientBirthDate).toBe('1980-11-09 00:00:00.000');
  });

  it('sends dates by their values, not their row texts', () => {
    // The row texts for both dates remain as in `filled()`, while the dates themselves are gone,
    // so a body built from the texts would fail here.
    const state = {
      ...filled(),
      surgeryDate: undefined,
      birthDate: undefined,
      guideMode: undefined,
      texts: { ...filled().texts, kitType: '', plannedRestoration: '' },
    };
    const json = SaveDraftParamModel.toJson(saveDraftBody(state, [], []));
    // With the guide rows on, empty kit and restoration texts go out as empty strings. They become
    // null only when the rows are off.
    expect(json).toMatchObject({
      SurgeryDate: null,
      PatientBirthDate: null,
      GuideMode: null,
      GuidedSurgicalKitTypeDescription: '',
      PlannedRestorationDescription: '',
    });
  });

  it('writes a submitted order edit with its twelve keys in order', () => {
    const json = EditOrderModel.toJson(editOrderBody('ord-1', filled(), []));
    // Comparing arrays also checks the order of the keys. Patient, service type, implant system
    // and agreement keys are absent, as this save covers the changeable details only.
    expect(Object.keys(json)).toEqual([
      'HashKey',
      'SurgicalGuideTypeId',
      'ThicknessOfSurgicalGuideTypeId',
      'SurgicalGuideDesignTypeId',
      'SurgeryDate',
      'Description',
      'KelvorOfferPlanB',
      'GuideMode',
      'GuidedSurgicalKitTypeDescription',
      'ImmediateRestoration',
      'PlannedRestorationDescription',
      'Attachments',
    ]);
    expect(
      EditOrderModel.toJson(editOrderBody('ord-1', { ...filled(), guideRowsEnabled: false }, [])),
    ).toMatchObject({
      SurgicalGuideTypeId: null,
      SurgeryDate: null,
      GuideMode: null,
      ImmediateRestoration: null,
      PlannedRestorationDescription: null,
      Description: 'see notes',
      Attachments: [],
    });
  });
});

describe('filling from a stored order', () => {
  // The record is awkward on purpose: a birth date that cannot be read, a gender code without a
  // text, a surgery date with a time of day, and no thickness.
  const stored: OrderInfoModel.Data = {
    HashKey: 'd-1',
    Status: 1,
    ServiceTypeId: 2,
    ServiceTypeName: 'Service Q',
    ServiceTypeCode: 'Q',
    IsEdentulous: false,
    ImplantSystemTypeId: 7,
    ImplantSystemTypeName: 'Gizmo Implants',
    SurgicalGuideTypeId: 31,
    SurgicalGuideTypeName: 'Tooth supported',
    SurgeryDate: '2027-03-05T14:30:00',
    PatientBirthDate: 'not a date',
    PatientGender: 9,
    GuideMode: 2,
    DentalChartStyle: 1,
    ToothNumbers: [21, 11],
    ToothInfos: [{ ToothNumber: 21, ImplantTypeId: 1, ImplantTypeName: 'Cone' }],
  };
  // ID 2 appears twice with different prices and file modes, to show which entry wins; ID 3 must
  // not have any effect.
  const services = {
    Data: {
      Items: [
        { ID: 2, Name: 'Listed', EdentulousAllowed: true, Price: 1, FileAttachmentMode: 0 },
        {
          ID: 2,
          Name: 'Listed again',
          EdentulousAllowed: true,
          Price: 100,
          CancellationFee: 20,
          FileAttachmentMode: 2,
        },
        { ID: 3, Name: 'Other', Price: 5 },
      ],
    },
  };

  it("takes the tariffs of the last matching list entry and keeps the order's own name", () => {
    const state = fillFromOrder(initialFormState('draft'), stored, services, 'draft');
    // The loop does not stop at the first match, so the second entry overwrites the first: the
    // price goes from 1 to 100 and the file mode from 0 to 2. ID, code and name stay the order's.
    expect(state.serviceTypeItem).toEqual({
      ID: 2,
      Code: 'Q',
      Name: 'Service Q',
      EdentulousAllowed: true,
      Price: 100,
      CancellationFee: 20,
      FileAttachmentMode: 2,
      SecondToothPrice: undefined,
      OtherTeethPrice: undefined,
      SecondToothCancellationFee: undefined,
      OtherTeethCancellationFee: undefined,
    });
    // Without a list, `EdentulousAllowed` falls back to the order's own flag. There is no file
    // mode either, so `filesToSend` would hold new files back for this service.
    expect(fillFromOrder(initialFormState('draft'), stored, undefined, 'draft').serviceTypeItem).toEqual({
      ID: 2,
      Code: 'Q',
      Name: 'Service Q',
      EdentulousAllowed: false,
    });
  });

  it('fills rows, days at midnight, codes and the chart summary', () => {
    const state = fillFromOrder(initialFormState('draft'), stored, services, 'draft');
    // The stored 14:30 is dropped and the day kept at local midnight.
    expect(state.surgeryDate).toEqual(new Date(2027, 2, 5));
    // An unreadable birth date gives both an empty row and no date, so the required check asks for
    // it again. Gender 9 gives an empty row too, but its code stays in the state. The thickness is
    // the draft's preset, as the order names none.
    expect(state.texts).toMatchObject({
      surgeryDate: '05/03/2027',
      birthDate: '',
      gender: '',
      guideMode: 'Partially Guided',
      thickness: '2.5mm',
      serviceType: 'Service Q',
    });
    expect(state.birthDate).toBeUndefined();
    // `fillFromOrder` adds the order's teeth to those already in the state, so it must start from
    // an empty selection; a second filling would give four teeth, not two. The position count
    // comes from the teeth here, because a stored order brings no details.
    expect(state).toMatchObject({
      thicknessItem: { ID: 221, Name: '2.5mm' },
      kitTypeVisible: true,
      chartTypeId: 1,
      chartTypeText: 'FDI Two Digits Notation\n(European)',
      selectedTeeth: [21, 11],
      implantPositionCount: 2,
      termsAccepted: false,
      privacyAccepted: false,
    });
    expect(state.toothSelection?.getChartTypeId).toBe(1);
    // Filling and saving again without a change sends the same day, now with midnight as its time.
    expect(SaveDraftParamModel.toJson(saveDraftBody(state, [], [])).SurgeryDate).toBe(
      '2027-03-05 00:00:00.000',
    );
  });

  it('keeps its own copy of the stored positions', () => {
    const state = fillFromOrder(initialFormState('draft'), stored, services, 'draft');
    expect(state.orderToothInfos).toEqual(stored.ToothInfos);
    // Equal content but another object: edits in the form must not reach the caller's record
    // before a save succeeds. `keepSavedPositions` writes them back after that.
    expect(state.orderToothInfos[0]).not.toBe(stored.ToothInfos![0]);
  });

  it.each([
    ['draft', '1 - Silver', false],
    ['draft', 'Service A', true],
    ['edit', 'Service A', false],
    ['edit', '1 - Silver', false],
  ] as const)('%s of a %s order: guide rows on = %s', (variant, name, on) => {
    // Unlike a service pick, which goes through `iniEnability` and clears the guide entries,
    // filling only switches the flag off.
    const state = fillFromOrder(
      initialFormState(variant),
      { ...stored, ServiceTypeName: name },
      services,
      variant,
    );
    expect(state.guideRowsEnabled).toBe(on);
    // Taken-over guide values stay in their rows even when the rows are off.
    expect(state.texts.surgicalGuideType).toBe('Tooth supported');
  });

  it('leaves the edit form without a thickness or numbering code of its own', () => {
    const state = fillFromOrder(initialFormState('edit'), stored, services, 'edit');
    // The preset is left out for this variant and the stored order has no thickness, so nothing
    // may appear that the order does not hold.
    expect(state.thicknessItem).toBeUndefined();
    expect(state.texts.thickness).toBe('');
    // The chart type code is not taken over in the edit form, though the chart text and the tooth
    // selection still are.
    expect(state.chartTypeId).toBeUndefined();
  });
});

describe('small rules', () => {
  it.each([
    ['a reply without data', undefined, 'd-1', null],
    ['a first save naming its draft', { OrderHashKey: 'd-2' }, undefined, 'd-2'],
    ['a first save naming none', { Messages: [] }, undefined, null],
    ['a later save naming none keeps the known draft', { Messages: [] }, 'd-1', 'd-1'],
    ['a later save naming a draft', { OrderHashKey: 'd-3' }, 'd-1', 'd-3'],
  ])('%s', (_case, data, known, key) => {
    // A missing reply gives null even when a draft is known. Otherwise the reply's key comes
    // first, then the known one: d-3 replaces d-1, and a reply without a key keeps d-1.
    expect(savedDraftKey(data, known)).toBe(key);
  });

  // Brackets are removed after joining, wherever they stand: "[a]" and "b]" become "[a], b]" and
  // then "a, b".
  it.each([
    [['Saved', 'Check your mail'], 'Saved, Check your mail'],
    [['[a]', 'b]'], 'a, b'],
    [undefined, ''],
  ])('messages %j read %j', (messages, text) => {
    expect(messagesText(messages)).toBe(text);
  });

  // Both conditions must hold: a service type other than 1 and the draft status. The second and
  // third rows each break one of them.
  it.each([
    [{ ServiceTypeId: 2, Status: 1 }, true],
    [{ ServiceTypeId: 1, Status: 1 }, false],
    [{ ServiceTypeId: 2, Status: 2 }, false],
  ])('a draft %j offers payment: %s', (data, offered) => {
    expect(offersPayment(data)).toBe(offered);
  });
});

describe('the three uses of the form', () => {
  // After the title come read-only rows, chart section, privacy box and stored files, then the
  // buttons from top to bottom. The two draft rows differ only in the service type, which decides
  // whether the payment button is offered.
  it.each([
    ['create', undefined, 'Create New Order', false, true, true, false, ['Pay And Submit Order']],
    [
      'draft',
      { ServiceTypeId: 2, Status: 1 },
      'Edit Draft Order',
      false,
      true,
      true,
      true,
      ['Edit Draft', 'Pay And Submit Order'],
    ],
    ['draft', { ServiceTypeId: 1, Status: 1 }, 'Edit Draft Order', false, true, true, true, ['Edit Draft']],
    ['edit', { ServiceTypeId: 2, Status: 2 }, 'Edit Order', true, false, false, true, ['Edit Order']],
  ] as const)('%s %j', (variant, data, title, readOnly, chart, privacy, stored, buttons) => {
    // The whole record is compared, so a trait added to `formTraits` needs a column here as well.
    expect(formTraits(variant, data)).toEqual({
      title,
      readOnlyOrderRows: readOnly,
      chartSection: chart,
      privacyBox: privacy,
      storedFiles: stored,
      buttons,
    });
  });

  it('starts with the thickness preset except in the edit form', () => {
    expect(initialFormState('create').thicknessItem).toEqual({ ID: 221, Name: '2.5mm' });
    expect(initialFormState('draft').texts.thickness).toBe('2.5mm');
    expect(initialFormState('edit').thicknessItem).toBeUndefined();
    expect(initialFormState('edit').texts.thickness).toBe('');
  });

  it('sends new files only while the service takes files', () => {
    const files = [{ Filename: 'a.stl' }];
    expect(filesToSend({ FileAttachmentMode: 2 }, files)).toEqual(files);
    // Files held back are only left out of this save; the list passed in is not changed, so they
    // can go with a later one.
    expect(filesToSend({ FileAttachmentMode: 1 }, files)).toEqual([]);
    expect(filesToSend(undefined, files)).toEqual([]);
  });
});
