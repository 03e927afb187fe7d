// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ContinentAndCountriesModel,
  GetDueTimeSettingsModel,
  GetImplantSizesModel,
  PromotionCodesModel,
  ScheduledServiceTypesModel,
  ServiceTypesModel,
  UpperGradeServiceTypesModel,
} from '../../src/models/ApiRecords.ts';
import { readDateTime } from '../clock.ts';
import { ALL_ROUTES } from '../server.ts';
import { ApiCalls } from '../../src/Utilitys/ApiCalls.ts';
import { data, desk, type Caller } from '../testSupport.ts';

/**
 * A refused answer in full. Compared with toEqual, so a second failure text or another ResultCode
 * fails the test as well.
 */
const refusal = (text: string) => ({ ResultCode: 1, Data: null, Failures: [text] });
type Item = { ID: number; Name: string; Code: string; IsActive: boolean };
/**
 * Without a body the list is asked for with no filter at all, which the implant chain answers with
 * its full lists.
 */
const items = async (caller: Caller, path: string, body: object = {}) =>
  data<{ Items: Item[] }>(await caller(path, body)).Items;

describe('every path', () => {
  it('is served, the three paths the pages write themselves included', () => {
    // A Set drops repeats, which the size comparison below relies on.
    const served = new Set(ALL_ROUTES.map((r) => r.path));
    const wanted = [
      ...Object.values(ApiCalls),
      'User/Authenticate',
      'User/ResendActivationEmail',
      'Order/Messages',
    ];
    // Comparing the missing paths with an empty list, rather than testing a boolean, makes a
    // failure print which paths are not served.
    expect(wanted.filter((path) => !served.has(path))).toEqual([]);
    // Equal sizes prove that no path is registered twice: a duplicate would count in ALL_ROUTES
    // but only once in the Set.
    expect(served.size).toBe(ALL_ROUTES.length);
  });
});

describe('the lists of the order forms', () => {
  it('offers what the forms special-case', async () => {
    // Each test asks for a desk of its own. Later tests change and delete entries without putting
    // them back, so they depend on not sharing data with each other.
    const { customer } = await desk();
    // Read through the app's own model, so the test also fails when the answer no longer fits what
    // the pages parse.
    const services = ServiceTypesModel.fromJson(await customer('BaseInfo/ServiceTypes')).Data!.Items!;
    expect(services.find((s) => s.Name === '1 - Silver')).toBeDefined();
    // Comparing sets demands that modes 0, 1 and 2 all occur and that no other does, however many
    // services there are.
    expect(new Set(services.map((s) => s.FileAttachmentMode))).toEqual(new Set([0, 1, 2]));
    // Strictly false: a service that leaves the field out would not count.
    expect(services.some((s) => s.EdentulousAllowed === false)).toBe(true);
    expect((await items(customer, 'BaseInfo/ImplantSystemTypes')).map((s) => s.Name)).toContain('Others');
    // The entry has to match in all its fields, ID included, not just by name.
    expect(await items(customer, 'BaseInfo/ThicknessOfSurgicalGuideTypes')).toContainEqual({
      ID: 221,
      Code: '2.5mm',
      Name: '2.5mm',
      IsActive: true,
    });
  });

  it.each([
    'BaseInfo/ServiceTypes',
    'BaseInfo/ImplantSystemTypes',
    'BaseInfo/ImplantTypes',
    'BaseInfo/ImplantPlatforms',
    'BaseInfo/ImplantSizes',
    'BaseInfo/DepthOfImplantPositions',
    'BaseInfo/SurgicalGuideTypes',
    'BaseInfo/SurgicalGuideDesignTypes',
    'BaseInfo/ThicknessOfSurgicalGuideTypes',
    'BaseInfo/ContinentAndCountries',
  ])('%s holds active and inactive entries', async (path) => {
    // The lists must not be filtered by IsActive on the way out. Both checks together also guard
    // the test data: a list with only active entries would prove nothing about inactive ones.
    const { customer } = await desk();
    const list = await items(customer, path);
    expect(list.some((i) => i.IsActive)).toBe(true);
    expect(list.some((i) => !i.IsActive)).toBe(true);
  });

  it('narrows the implant chain by its parents, and gives all for null', async () => {
    const { customer } = await desk();
    const types = await items(customer, 'BaseInfo/ImplantTypes', { ImplantSystemTypeId: 2 });
    // The names are compared in order, so this fixes the order of the list as well as the filter.
    expect(types.map((t) => t.Name)).toEqual(['Axis QX', 'Crest Tapered', 'Shoulder Level']);
    // Both parents are given here, and a platform must satisfy both: type 22 belongs to system 2,
    // so the pair leaves the platforms of that one type.
    const platforms = await items(customer, 'BaseInfo/ImplantPlatforms', {
      ImplantSystemTypeId: 2,
      ImplantTypeId: 22,
    });
    expect(platforms.map((p) => p.Name)).toEqual(['CN', 'CR']);
    const sizes = GetImplantSizesModel.fromJson(
      await customer('BaseInfo/ImplantSizes', {
        ImplantSystemTypeId: 2,
        ImplantTypeId: 22,
        ImplantPlatformId: 222,
      }),
    ).Data!.Items!;
    // A size stores only its platform's ID. The three parent names are looked up while the list is
    // built, so this row checks the whole walk from size to platform to type to system.
    expect(
      sizes.map((s) => [s.Name, s.ImplantPlatformName, s.ImplantTypeName, s.ImplantSystemTypeName]),
    ).toEqual([
      ['4.1 x 10 mm', 'CR', 'Crest Tapered', 'Quellmark'],
      ['4.8 x 12 mm', 'CR', 'Crest Tapered', 'Quellmark'],
    ]);
    // Null means no filter, so the list must be longer than the three types of system 2.
    expect(
      (await items(customer, 'BaseInfo/ImplantTypes', { ImplantSystemTypeId: null })).length,
    ).toBeGreaterThan(types.length);
    // The string '2' is refused instead of being converted. Compared strictly with numeric IDs it
    // would match nothing, and the caller would get an empty list without a reason.
    expect(await customer('BaseInfo/ImplantTypes', { ImplantSystemTypeId: '2' })).toEqual(
      refusal('The request is not valid: "ImplantSystemTypeId" has the wrong type.'),
    );
  });

  it('keeps the tariff lists, due times and promotion codes for admins', async () => {
    const { customer, freelancer } = await desk();
    // Four reads and one write, tried by both roles that are not admin.
    for (const path of [
      'BaseInfo/ServiceTypesWithTariffs',
      'BaseInfo/ScheduledServiceTypes',
      'BaseInfo/GetDueTimeSettings',
      'BaseInfo/PromotionCodes',
      'BaseInfo/AddServiceType',
    ]) {
      // The body is empty, yet the answer is about the role: permission is decided before the form
      // is looked at.
      expect(await customer(path, {})).toEqual(refusal('You are not allowed to do this.'));
      expect(await freelancer(path, {})).toEqual(refusal('You are not allowed to do this.'));
    }
  });
});

describe('the generic lookup kinds', () => {
  // The first column completes the Add, Edit and Delete paths, the second is the list to read
  // back, and the third is an entry of the test data that is in use and so cannot be deleted.
  it.each([
    ['ImplantSystemType', 'BaseInfo/ImplantSystemTypes', 1],
    ['SurgicalGuideType', 'BaseInfo/SurgicalGuideTypes', 1],
    ['ThicknessOfSurgicalGuideType', 'BaseInfo/ThicknessOfSurgicalGuideTypes', 221],
    ['SurgicalGuideDesignType', 'BaseInfo/SurgicalGuideDesignTypes', 2],
  ])('adds, edits and deletes a %s, and keeps one in use', async (kind, listPath, usedId) => {
    const { admin, customer } = await desk();
    data(await admin(`BaseInfo/Add${kind}`, { Name: 'Trial', Code: 'Trial', IsActive: true }));
    const added = (await items(admin, listPath)).find((i) => i.Name === 'Trial')!;
    expect(added).toMatchObject({ Code: 'Trial', IsActive: true });
    // Names clash regardless of case and outer blanks, so 'trial ' meets the stored 'Trial'. The
    // message quotes the new name trimmed but in the case it was typed.
    expect(await admin(`BaseInfo/Add${kind}`, { Name: 'trial ', Code: 'x', IsActive: true })).toEqual(
      refusal('An entry named "trial" exists already.'),
    );
    data(
      await admin(`BaseInfo/Edit${kind}`, {
        ID: added.ID,
        Name: 'Trial 2',
        Code: 'Trial 2',
        IsActive: false,
      }),
    );
    // Read as a customer and found by ID, because the name has changed. The entry is inactive by
    // now and must still be listed.
    expect((await items(customer, listPath)).find((i) => i.ID === added.ID)).toMatchObject({
      Name: 'Trial 2',
      IsActive: false,
    });
    data(await admin(`BaseInfo/Delete${kind}`, { ID: added.ID }));
    expect((await items(admin, listPath)).some((i) => i.ID === added.ID)).toBe(false);
    // Only the end of the message is matched, since its beginning names the kind and differs from
    // row to row.
    expect((await admin(`BaseInfo/Delete${kind}`, { ID: usedId })).Failures?.[0]).toMatch(
      /is in use; deactivate it instead\.$/,
    );
    expect(await customer(`BaseInfo/Add${kind}`, { Name: 'Mine', Code: 'Mine', IsActive: true })).toEqual(
      refusal('You are not allowed to do this.'),
    );
  });

  it('keeps the chain of types, platforms and sizes whole', async () => {
    const { admin } = await desk();
    data(
      await admin('BaseInfo/AddImplantType', {
        ImplantSystemTypeId: 3,
        Name: 'Eztetic',
        Code: 'EZ',
        IsActive: true,
      }),
    );
    // Adding answers with null data, so the new ID has to be found by listing again.
    const type = (await items(admin, 'BaseInfo/ImplantTypes', { ImplantSystemTypeId: 3 })).find(
      (t) => t.Name === 'Eztetic',
    )!;
    data(
      await admin('BaseInfo/AddImplantPlatform', {
        ImplantTypeId: type.ID,
        Name: '3.1',
        Code: '3.1',
        IsActive: true,
      }),
    );
    // The type was created just now and has a single platform, so the first entry is the right
    // one.
    const platform = (
      await items(admin, 'BaseInfo/ImplantPlatforms', { ImplantSystemTypeId: 3, ImplantTypeId: type.ID })
    )[0];
    // This form names the key Id, unlike the ID of the generic lookup forms.
    data(
      await admin('BaseInfo/EditImplantPlatform', {
        Id: platform.ID,
        ImplantTypeId: type.ID,
        Name: '3.1 mm',
        Code: '3.1',
        IsActive: true,
      }),
    );
    data(
      await admin('BaseInfo/AddImplantSize', {
        ImplantPlatformId: platform.ID,
        Code: '3.1x10',
        Name: '3.1 x 10 mm',
        IsActive: true,
      }),
    );
    // The platform alone is enough to narrow the sizes; the two levels above are left open with
    // null.
    const size = (
      await items(admin, 'BaseInfo/ImplantSizes', {
        ImplantSystemTypeId: null,
        ImplantTypeId: null,
        ImplantPlatformId: platform.ID,
      })
    )[0];
    // The platform was renamed before the size was added, and the size shows '3.1 mm': parent
    // names are read at the time of listing, not copied into the size.
    expect(size).toMatchObject({ Name: '3.1 x 10 mm', ImplantPlatformName: '3.1 mm' });

    // While a lower level exists, the level above it cannot go. Otherwise the lists would meet a
    // platform or size whose parent cannot be found.
    expect(await admin('BaseInfo/DeleteImplantType', { ID: type.ID })).toEqual(
      refusal('This implant type still has platforms.'),
    );
    expect(await admin('BaseInfo/DeleteImplantPlatform', { ID: platform.ID })).toEqual(
      refusal('This implant platform still has sizes.'),
    );
    // Nothing hangs below a size, so the only thing that can hold it is an order.
    expect(await admin('BaseInfo/DeleteImplantSize', { ID: 2221 })).toEqual(
      refusal('This implant size is in use; deactivate it instead.'),
    );
    // From the bottom up: size, platform, type. Each delete goes through only because the one
    // before removed the last child.
    data(await admin('BaseInfo/DeleteImplantSize', { ID: size.ID }));
    data(await admin('BaseInfo/DeleteImplantPlatform', { ID: platform.ID }));
    data(await admin('BaseInfo/DeleteImplantType', { ID: type.ID }));
    // A parent that does not exist is refused before anything is stored, so no type can start out
    // without a system.
    expect(
      await admin('BaseInfo/AddImplantType', {
        ImplantSystemTypeId: 99,
        Name: 'X',
        Code: 'X',
        IsActive: true,
      }),
    ).toEqual(refusal('This implant system type does not exist.'));
  });
});

describe('service types and tariffs', () => {
  // A complete form that is valid as it stands. The change is spread last, so each test states
  // only the fields it is about; a null ScheduledEffectiveDateTime means at once.
  const tariff = (change: object = {}) => ({
    Name: 'Express',
    Code: 'Express',
    Price: 99.5,
    SecondToothPrice: null,
    OtherTeethPrice: null,
    CancellationFee: 10,
    SecondToothCancellationFee: null,
    OtherTeethCancellationFee: null,
    EdentulousAllowed: false,
    IsActive: true,
    ScheduledEffectiveDateTime: null,
    ...change,
  });
  const scheduled = async (admin: Caller) =>
    ScheduledServiceTypesModel.fromJson(await admin('BaseInfo/ScheduledServiceTypes', {})).Data!.Items!;

  it('adds a service type at once or from a date', async () => {
    const { admin, customer } = await desk();
    data(await admin('BaseInfo/AddServiceType', tariff()));
    expect((await items(customer, 'BaseInfo/ServiceTypes')).find((s) => s.Name === 'Express')).toMatchObject({
      Code: 'Express',
    });
    // The date in this form is written day first: '07-03-2040' is read back below as 2040-03-07.
    data(
      await admin(
        'BaseInfo/AddServiceType',
        tariff({ Name: 'Later', Code: 'Later', ScheduledEffectiveDateTime: '07-03-2040T14:30:00' }),
      ),
    );
    const later = (await scheduled(admin)).find((s) => s.Name === 'Later')!;
    expect(later).toMatchObject({ IsAdded: true, ScheduledDateTime: '2040-03-07T14:30:00' });
    // Nothing is in force under this ID yet, so the scheduled row has no active name to set
    // against the new one.
    expect(later.ActiveName).toBeUndefined();
    expect(
      await admin(
        'BaseInfo/AddServiceType',
        tariff({ Name: 'Past', ScheduledEffectiveDateTime: '07-03-2021T14:30:00' }),
      ),
    ).toEqual(refusal('The scheduled time must lie in the future.'));
    // The case differs from the stored '1 - Silver', which still counts as the same name.
    expect(await admin('BaseInfo/AddServiceType', tariff({ Name: '1 - silver' }))).toEqual(
      refusal('A service type named "1 - silver" exists already.'),
    );
  });

  it('schedules a change of a tariff in force, and lets a change at once replace it', async () => {
    const { admin, customer } = await desk();
    // The test data starts with a change already pending for service type 2: 250 is in force and
    // 275 is scheduled. Both steps below have to deal with that pending change.
    expect((await scheduled(admin)).find((s) => s.ID === 2)).toMatchObject({
      Price: 275,
      ActivePrice: 250,
      ActiveName: '2 - Gold',
    });
    // Day first again, so '01-02-2041' is the first of February.
    data(
      await admin('BaseInfo/EditServiceType', {
        ID: 2,
        ...tariff({
          Name: '2 - Gold',
          Price: 300,
          EdentulousAllowed: true,
          ScheduledEffectiveDateTime: '01-02-2041T09:00:00',
        }),
      }),
    );
    // Filtering instead of finding shows that exactly one row is left: the new price of 300 has
    // replaced the pending 275 rather than joining it.
    expect(
      (await scheduled(admin)).filter((s) => s.ID === 2).map((s) => [s.Price, s.ScheduledDateTime]),
    ).toEqual([[300, '2041-02-01T09:00:00']]);
    // No date this time, so the price of 260 applies at once.
    data(
      await admin('BaseInfo/EditServiceType', {
        ID: 2,
        ...tariff({ Name: '2 - Gold', Price: 260, EdentulousAllowed: true }),
      }),
    );
    // The change at once also drops the pending 300, which would otherwise overwrite the 260
    // later.
    expect((await scheduled(admin)).some((s) => s.ID === 2)).toBe(false);
    expect(
      ServiceTypesModel.fromJson(await customer('BaseInfo/ServiceTypes')).Data!.Items!.find(
        (s) => s.ID === 2,
      ),
    ).toMatchObject({ Price: 260 });
  });

  it('deletes a scheduled change or an unused service type, never one in use', async () => {
    const { admin } = await desk();
    // FromScheduleds decides what the ID stands for: the pending change when true, the service
    // type itself when false.
    data(await admin('BaseInfo/DeleteServiceType', { ID: 8, FromScheduleds: true }));
    expect((await scheduled(admin)).some((s) => s.ID === 8)).toBe(false);
    // The same call again finds nothing pending, which confirms that the first one removed it.
    expect(await admin('BaseInfo/DeleteServiceType', { ID: 8, FromScheduleds: true })).toEqual(
      refusal('There is no scheduled change of this service type.'),
    );
    expect(await admin('BaseInfo/DeleteServiceType', { ID: 2, FromScheduleds: false })).toEqual(
      refusal('This service type is in use; deactivate it instead.'),
    );
    data(await admin('BaseInfo/DeleteServiceType', { ID: 4, FromScheduleds: false }));
  });

  it('puts a scheduled change into force once its time has come', async () => {
    // Only the clock is moved. No call triggers the change, so the plain read that follows has to
    // find it already applied.
    const { customer } = await desk({ now: () => readDateTime('2030-07-01T00:00:00')! });
    const services = ServiceTypesModel.fromJson(await customer('BaseInfo/ServiceTypes')).Data!.Items!;
    // 275 was merely scheduled in the test above, where 250 was in force.
    expect(services.find((s) => s.ID === 2)).toMatchObject({ Price: 275 });
    expect(services.find((s) => s.ID === 8)).toMatchObject({ Name: '5 - Titanium' });
  });

  // The target is included, so service type 2, '2 - Gold', heads its own list. The order is
  // compared too, and the second row shows that it need not be alphabetical.
  it.each([
    ['2', ['2 - Gold', '3 - Platinum', '4 - Diamond']],
    ['6', ['Service B', 'Service C', 'Service A']],
    ['3', ['3 - Platinum', '4 - Diamond']],
  ])('offers upgrades of service type %s', async (ServiceTypeHashKey, names) => {
    const { customer } = await desk();
    const model = UpperGradeServiceTypesModel.fromJson(
      await customer('BaseInfo/UpperGradeServiceTypes', {
        ServiceTypeHashKey,
        IncludeTargetServiceType: true,
      }),
    );
    expect(model.Data!.ServiceTypes!.map((s) => s.Name)).toEqual(names);
  });

  // Two different refusals: 'abc' has the right type but matches no service type, while the number
  // 2 is turned down for its type before any lookup, although a service type 2 exists.
  it('refuses an upgrade list of an unknown or numeric service type id', async () => {
    const { customer } = await desk();
    expect(
      await customer('BaseInfo/UpperGradeServiceTypes', {
        ServiceTypeHashKey: 'abc',
        IncludeTargetServiceType: true,
      }),
    ).toEqual(refusal('This service type does not exist.'));
    expect(await customer('BaseInfo/UpperGradeServiceTypes', { ServiceTypeHashKey: 2 })).toEqual(
      refusal('The request is not valid: "ServiceTypeHashKey" has the wrong type.'),
    );
  });
});

describe('due-time settings', () => {
  const settings = async (admin: Caller) =>
    GetDueTimeSettingsModel.fromJson(await admin('BaseInfo/GetDueTimeSettings', {})).Data!;
  // A valid division: 24 + 16 + 8 makes the total of 48. A test that changes the total must change
  // a portion with it, unless the broken sum is what it is after.
  const division = (change: object = {}) => ({
    TotalHours: 48,
    LowPortionHours: 24,
    MediumPortionHours: 16,
    HighPortionHours: 8,
    LowPortionColor: { Red: 0, Green: 200, Blue: 0 },
    MediumPortionColor: { Red: 200, Green: 200, Blue: 0 },
    HighPortionColor: { Red: 200, Green: 0, Blue: 0 },
    EffectiveDateTime: null,
    ...change,
  });

  it('sets a division at once or schedules it, and removes the scheduled one', async () => {
    const { admin } = await desk();
    // The test data already holds a scheduled setting, which the steps below replace and then
    // delete.
    expect((await settings(admin)).ScheduledSettings).toMatchObject({
      TotalHours: 96,
      EffectiveDateTime: '2030-01-01T00:00:00',
    });
    data(await admin('BaseInfo/SetDueTimeSettings', division()));
    expect(await settings(admin)).toMatchObject({
      TotalHours: 48,
      LowPortionHours: 24,
      LowPortionColor: { Red: 0, Green: 200, Blue: 0 },
    });
    // 36 + 16 + 8 makes 60, so the changed total still adds up. The date is written year first
    // here, unlike that of the tariff form.
    data(
      await admin(
        'BaseInfo/SetDueTimeSettings',
        division({ TotalHours: 60, LowPortionHours: 36, EffectiveDateTime: '2040-03-07 00:00:00.000' }),
      ),
    );
    const after = await settings(admin);
    // Scheduling leaves the division in force alone: 48 hours still apply while 60 wait.
    expect(after).toMatchObject({
      TotalHours: 48,
      ScheduledSettings: { TotalHours: 60, EffectiveDateTime: '2040-03-07T00:00:00' },
    });
    data(await admin('BaseInfo/DeleteScheduledDueTimeSettings', {}));
    expect((await settings(admin)).ScheduledSettings).toBeUndefined();
    expect(await admin('BaseInfo/DeleteScheduledDueTimeSettings', {})).toEqual(
      refusal('There is no scheduled due-time setting.'),
    );
  });

  // The zero row adds up, 0 + 0 + 0 = 0, so only the minimum of one hour can refuse it. A total of
  // 4.5 would break the sum too, but the answer names the type: the body is read before the rules
  // are applied.
  it.each([
    [{ TotalHours: 50 }, 'The three portions must add up to the total.'],
    [
      { TotalHours: 0, LowPortionHours: 0, MediumPortionHours: 0, HighPortionHours: 0 },
      'The total due time must be at least one hour.',
    ],
    [
      { LowPortionColor: { Red: 300, Green: 0, Blue: 0 } },
      'A colour needs red, green and blue from 0 to 255.',
    ],
    [{ EffectiveDateTime: 'next week' }, 'The activation date is not a valid date.'],
    [{ TotalHours: 4.5 }, 'The request is not valid: "TotalHours" has the wrong type.'],
  ])('refuses %j', async (change, text) => {
    const { admin } = await desk();
    expect(await admin('BaseInfo/SetDueTimeSettings', division(change))).toEqual(refusal(text));
  });
});

describe('promotion codes', () => {
  // A valid limited code. IsUnlimited is false, which is what makes AllowedUsageCount necessary.
  const code = (change: object = {}) => ({
    Name: 'AUTUMN5',
    Code: 'AUTUMN5',
    Discount: 5,
    IsActive: true,
    ValidBeginDate: '2025-09-01 00:00:00.000',
    ValidEndDate: '2040-11-30 00:00:00.000',
    IsUnlimited: false,
    AllowedUsageCount: 5,
    ...change,
  });
  const codes = async (admin: Caller) =>
    PromotionCodesModel.fromJson(await admin('BaseInfo/PromotionCodes', {})).Data!.PromotionCodes!;

  it('adds, changes and deletes a code', async () => {
    const { admin } = await desk();
    data(await admin('BaseInfo/AddPromotionCode', code()));
    const added = (await codes(admin)).find((c) => c.Code === 'AUTUMN5')!;
    expect(added).toMatchObject({ Discount: 5, AllowedUsageCount: 5, ValidBeginDate: '2025-09-01T00:00:00' });
    // An unlimited code may leave the count null, which the same form refuses for a limited one.
    data(
      await admin('BaseInfo/EditPromotionCode', {
        HashKey: added.HashKey,
        ...code({ IsUnlimited: true, AllowedUsageCount: null }),
      }),
    );
    // Looked up by HashKey, which stays the same through an edit. The null count arrives as
    // undefined after the model has read it.
    const changed = (await codes(admin)).find((c) => c.HashKey === added.HashKey)!;
    expect([changed.IsUnlimited, changed.AllowedUsageCount]).toEqual([true, undefined]);
    data(await admin('BaseInfo/DeletePromotionCode', { HashKey: added.HashKey }));
    // Deleting the same key twice: the second call must find nothing.
    expect(await admin('BaseInfo/DeletePromotionCode', { HashKey: added.HashKey })).toEqual(
      refusal('This promotion code does not exist.'),
    );
  });

  // Each change is laid over the valid code above, so the end date of 2024 falls before the start
  // of September 2025, and the missing count matters because the code is limited. A discount of
  // 12.5 lies within 1 to 100 and is refused for its type alone.
  it.each([
    [{ Code: 'spring10' }, 'The promotion code "spring10" exists already.'],
    [{ Discount: 0 }, 'The discount must be between 1 and 100 percent.'],
    [{ ValidEndDate: '2024-01-01 00:00:00.000' }, 'The end date must not lie before the start date.'],
    [{ AllowedUsageCount: null }, 'Please enter how often the code may be used.'],
    [{ ValidBeginDate: null }, 'Please choose the start date.'],
    [{ Discount: 12.5 }, 'The request is not valid: "Discount" has the wrong type.'],
  ])('refuses %j', async (change, text) => {
    const { admin } = await desk();
    expect(await admin('BaseInfo/AddPromotionCode', code(change))).toEqual(refusal(text));
  });
});

describe('continents and countries', () => {
  it('answers whatever the token holds, before any login too', async () => {
    const { standin } = await desk();
    // An empty token, no token header and an unreadable token must all get the list, since forms
    // shown before sign-in need it too.
    for (const headers of [{ Token: '' }, {}, { Token: 'not-a-token' }] as Record<string, string>[]) {
      const { json } = await standin.call('BaseInfo/ContinentAndCountries', { ContinentId: null }, headers);
      const places = ContinentAndCountriesModel.fromJson(json).Data!.Items!;
      // Type 2 marks the countries; the same list also holds the continents they belong to.
      expect(places.filter((p) => p.Type === 2).length).toBeGreaterThan(40);
      expect(places).toContainEqual(expect.objectContaining({ ID: 14, Name: 'Australia', Type: 2 }));
      expect(places).toContainEqual(expect.objectContaining({ ID: 75, Name: 'France', ParentId: 3 }));
    }
    const { json } = await standin.call('BaseInfo/ContinentAndCountries', { ContinentId: 5 });
    // Narrowing by continent keeps the continent itself, at the head of its countries.
    expect(ContinentAndCountriesModel.fromJson(json).Data!.Items!.map((p) => p.Name)).toEqual([
      'Oceania',
      'Australia',
      'Fiji',
      'New Zealand',
    ]);
  });
});
