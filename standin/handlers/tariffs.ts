/*
 * Handles the admin's changes to service types, due-time settings and promotion codes, and the
 * lists read from them. The three route groups are built separately and joined in one exported
 * array. A change is read and checked in full before the store is touched, so a refused request
 * leaves the data as it was. Changes to service types may wait in a second list, tied to the entry
 * in force by the same ID, while a waiting division of hours sits inside the due-time settings
 * themselves. The checks rely on refuse not returning, which is why values are used right after it
 * with a non-null assertion.
 */
import { randomBytes } from 'node:crypto';
import {
  AddPromotionCodeParamModel,
  AddServiceTypeParamModel,
  DeletePromotionCodeParamModel,
  DeleteServiceTypeParamModel,
  EditPromotionCodeParamModel,
  EditServiceTypeParamModel,
  GetDueTimeSettingsModel,
  PromotionCodesModel,
  ScheduledServiceTypesModel,
  ServiceTypesModel,
  ServiceTypesWithTariffsModel,
  SetDueTimeSettingsParamModel,
  UpperGradeServiceTypesModel,
  UpperGradeServiceTypesParamModel,
  type ServiceTypeItems,
} from '../../src/models/ApiRecords.ts';
import { ApiCalls } from '../../src/Utilitys/ApiCalls.ts';
import { readBody, required } from '../body.ts';
import { isoLocal, readDateTime } from '../clock.ts';
import type { StandinData } from '../data.ts';
import { ok, refuse } from '../envelope.ts';
import { route, routes } from '../registry.ts';
import type { StoredPromotionCode, StoredServiceType } from '../store.ts';

/*
 * Service types with their tariffs (in force and scheduled), the due-time settings and the promotion
 * codes. The lists the order forms read are open to every signed-in user; the rest is the admins'.
 */

const asItem = ({ family: _family, rank: _rank, ...item }: StoredServiceType): ServiceTypeItems => item;

/**
 * These fields share the check against negative values. A new amount must be added here and also
 * to the object readTariff returns.
 */
const AMOUNTS = [
  'Price',
  'SecondToothPrice',
  'OtherTeethPrice',
  'CancellationFee',
  'SecondToothCancellationFee',
  'OtherTeethCancellationFee',
] as const;

/** The tariff values of an add or edit request, checked. */
function readTariff(form: AddServiceTypeParamModel) {
  const Name = required(form.Name, 'a name').trim();
  // Undefined passes this loop because the amounts for further teeth are optional; the two
  // mandatory ones are tested below. Zero is allowed, so a price of 0 passes and -1 is refused.
  for (const key of AMOUNTS) {
    const value = form[key];
    if (value !== undefined && value < 0) refuse('Prices and fees cannot be negative.');
  }
  if (form.Price === undefined) refuse('Please enter the price.');
  if (form.CancellationFee === undefined) refuse('Please enter the cancellation fee.');
  // The result replaces a whole tariff, on an edit too: an optional price left out becomes
  // undefined and overwrites the old one. A blank code falls back to the name, and a missing
  // IsActive counts as true.
  return {
    Name,
    Code: form.Code?.trim() || Name,
    EdentulousAllowed: form.EdentulousAllowed ?? false,
    IsActive: form.IsActive ?? true,
    Price: form.Price!,
    SecondToothPrice: form.SecondToothPrice,
    OtherTeethPrice: form.OtherTeethPrice,
    CancellationFee: form.CancellationFee!,
    SecondToothCancellationFee: form.SecondToothCancellationFee,
    OtherTeethCancellationFee: form.OtherTeethCancellationFee,
  };
}

/** The moment a scheduled change takes effect ("dd-MM-yyyyTHH:mm:00"), which must lie ahead. */
function readSchedule(text: string | undefined, now: number): string | undefined {
  // No time given means "at once"; the callers branch on this undefined.
  if (text === undefined) return undefined;
  const at = readDateTime(text);
  if (at === undefined) return refuse('The scheduled time is not a valid date and time.');
  // A time equal to now is refused as well, so a stored schedule lies strictly ahead when it is
  // written.
  if (at <= now) refuse('The scheduled time must lie in the future.');
  return isoLocal(at);
}

/**
 * Scheduled additions are included because their names do not stand in the list in force yet. The
 * comparison ignores case, so "Gold" clashes with "gold", and the except ID lets an edit keep its
 * own name.
 */
function uniqueServiceName(data: StandinData, name: string, except?: number) {
  const taken = [...data.serviceTypes, ...data.scheduledServiceTypes.filter((s) => s.IsAdded)].some(
    (s) => s.ID !== except && s.Name.toLowerCase() === name.toLowerCase(),
  );
  if (taken) refuse(`A service type named "${name}" exists already.`);
}

const serviceTypeRoutes = routes(
  route(ApiCalls.ServiceTypes, 'user', ({ data }) =>
    ok(ServiceTypesModel.Data.toJson({ Items: data.serviceTypes.map(asItem) })),
  ),
  route(ApiCalls.ServiceTypesWithTariffs, 'admin', ({ data }) =>
    ok(ServiceTypesWithTariffsModel.Data.toJson({ Items: data.serviceTypes.map(asItem) })),
  ),
  route(ApiCalls.ScheduledServiceTypes, 'admin', ({ data }) => {
    // Each waiting change is sent beside the values now in force so the two can be compared. A
    // scheduled addition has no entry in force, which leaves its Active fields undefined.
    const Items = data.scheduledServiceTypes.map(({ family: _f, rank: _r, ...change }) => {
      const active = data.serviceTypes.find((s) => s.ID === change.ID);
      return {
        ...change,
        ActiveCode: active?.Code,
        ActiveName: active?.Name,
        ActiveStatus: active?.IsActive,
        ActivePrice: active?.Price,
        ActiveSecondToothPrice: active?.SecondToothPrice,
        ActiveOtherTeethPrice: active?.OtherTeethPrice,
        ActiveCancellationFee: active?.CancellationFee,
        ActiveSecondToothCancellationFee: active?.SecondToothCancellationFee,
        ActiveOtherTeethCancellationFee: active?.OtherTeethCancellationFee,
      };
    });
    return ok(ScheduledServiceTypesModel.Data.toJson({ Items }));
  }),

  route(ApiCalls.AddServiceType, 'admin', ({ data, body, now }) => {
    const form = readBody(AddServiceTypeParamModel, body);
    const tariff = readTariff(form);
    uniqueServiceName(data, tariff.Name);
    const at = readSchedule(form.ScheduledEffectiveDateTime, now);
    // The ID is drawn only after the checks, so a refused request uses none up. A scheduled
    // addition gets its ID now, and later edits find it by that ID.
    const ID = ++data.seq.base;
    // A new service type starts a ladder of its own; it offers files to attach.
    const ladder = { family: `own-${ID}`, rank: 1 };
    // A waiting entry is stored without a FileAttachmentMode; that field is set on entries pushed
    // to the list in force.
    if (at)
      data.scheduledServiceTypes.push({
        ID,
        ...tariff,
        ...ladder,
        IsAdded: true,
        ScheduledAction: 1,
        ScheduledDateTime: at,
      });
    else data.serviceTypes.push({ ID, ...tariff, ...ladder, FileAttachmentMode: 2 });
    return ok(null);
  }),

  /**
   * Changes a tariff at once or from a date. The ID is that of the service type, which is also the ID of
   * its scheduled change; a change in force at once replaces a change that was waiting.
   */
  route(ApiCalls.EditServiceType, 'admin', ({ data, body, now }) => {
    const form = readBody(EditServiceTypeParamModel, body);
    // Either one may be missing: without waiting, the type is in force with nothing scheduled;
    // without current, it is an addition whose date has not come.
    const current = data.serviceTypes.find((s) => s.ID === form.ID);
    const waiting = data.scheduledServiceTypes.find((s) => s.ID === form.ID);
    if (!current && !waiting) refuse('This service type does not exist.');
    const tariff = readTariff(form);
    uniqueServiceName(data, tariff.Name, form.ID);
    const at = readSchedule(form.ScheduledEffectiveDateTime, now);
    // The request does not carry family and rank, so they are taken over from the stored entry.
    // Losing them would detach the service type from its upgrade ladder.
    const ladder = { family: (current ?? waiting)!.family, rank: (current ?? waiting)!.rank };
    // Dropping the old waiting entry first keeps at most one per ID. It happens after the checks,
    // so a refused edit leaves the earlier schedule standing.
    data.scheduledServiceTypes = data.scheduledServiceTypes.filter((s) => s !== waiting);
    if (at) {
      // Rescheduling an addition that is not in force yet keeps it an addition, with IsAdded true
      // and action 1; a change to an existing type gets action 2.
      data.scheduledServiceTypes.push({
        ID: form.ID!,
        ...tariff,
        ...ladder,
        IsAdded: !current,
        ScheduledAction: current ? 2 : 1,
        ScheduledDateTime: at,
      });
    } else if (current) {
      // Assigning into the stored object keeps what the tariff does not contain: ID, family, rank
      // and FileAttachmentMode.
      Object.assign(current, tariff);
    } else {
      // An addition that was waiting goes into force now, under the ID it already had.
      data.serviceTypes.push({ ID: form.ID!, ...tariff, ...ladder, FileAttachmentMode: 2 });
    }
    return ok(null);
  }),

  route(ApiCalls.DeleteServiceType, 'admin', ({ data, body }) => {
    const { ID, FromScheduleds } = readBody(DeleteServiceTypeParamModel, body);
    // This branch removes only the waiting entry. For a scheduled change the type in force stays;
    // for a scheduled addition nothing remains.
    if (FromScheduleds === true) {
      if (!data.scheduledServiceTypes.some((s) => s.ID === ID))
        refuse('There is no scheduled change of this service type.');
      data.scheduledServiceTypes = data.scheduledServiceTypes.filter((s) => s.ID !== ID);
      return ok(null);
    }
    if (!data.serviceTypes.some((s) => s.ID === ID)) refuse('This service type does not exist.');
    // Orders point to their service type by ID, so deleting a used one would leave them pointing
    // at nothing.
    if (data.orders.some((o) => o.ServiceTypeId === ID))
      refuse('This service type is in use; deactivate it instead.');
    data.serviceTypes = data.serviceTypes.filter((s) => s.ID !== ID);
    // A waiting change goes with its service type; otherwise it would stay listed for an ID that
    // is no longer in force.
    data.scheduledServiceTypes = data.scheduledServiceTypes.filter((s) => s.ID !== ID);
    return ok(null);
  }),

  /** The service types an order may move up to, the order's own one first. */
  route(ApiCalls.UpperGradeServiceTypes, 'user', ({ data, body }) => {
    const form = readBody(UpperGradeServiceTypesParamModel, body);
    // Despite its name, the field carries the decimal ID. " 12 " becomes 12, while "12a" or a
    // missing value becomes NaN, which equals no ID and so ends in the refusal below.
    const id = /^\d+$/.test(form.ServiceTypeHashKey?.trim() ?? '') ? Number(form.ServiceTypeHashKey) : NaN;
    const current = data.serviceTypes.find((s) => s.ID === id);
    if (!current) refuse('This service type does not exist.');
    // Only higher ranks of the same family count, lowest first. With ranks 1, 2 and 3 and the
    // order's type at 2, the list becomes 2, 3. Ranks need not be consecutive.
    const higher = data.serviceTypes
      .filter((s) => s.family === current!.family && s.rank > current!.rank)
      .sort((a, b) => a.rank - b.rank);
    // Only an explicit false leaves out the order's own type; a missing flag includes it. Inactive
    // types stay in the list, marked by IsActive.
    const list = [...(form.IncludeTargetServiceType === false ? [] : [current!]), ...higher];
    return ok(
      UpperGradeServiceTypesModel.Data.toJson({
        ServiceTypes: list.map(({ ID, Code, Name, IsActive }) => ({ ID, Code, Name, IsActive })),
      }),
    );
  }),
);

const colour = (value: { Red?: number; Green?: number; Blue?: number } | undefined) => {
  // Undefined means the colour was not sent, and the caller then keeps the present one. A colour
  // with a channel missing is refused rather than filled up.
  if (value === undefined) return undefined;
  const channels = [value.Red, value.Green, value.Blue];
  if (channels.some((c) => c === undefined || c < 0 || c > 255))
    refuse('A colour needs red, green and blue from 0 to 255.');
  return { Red: value.Red!, Green: value.Green!, Blue: value.Blue! };
};

const dueTimeRoutes = routes(
  route(ApiCalls.GetDueTimeSettings, 'admin', ({ data }) =>
    ok(GetDueTimeSettingsModel.Data.toJson(data.dueTime)),
  ),

  /** Colours take effect at once; the division of hours at once or from its date. */
  route(ApiCalls.SetDueTimeSettings, 'admin', ({ data, body, now }) => {
    const form = readBody(SetDueTimeSettingsParamModel, body);
    // The order of this array must match the destructuring below, which takes the four numbers out
    // by position.
    const hours = [form.TotalHours, form.LowPortionHours, form.MediumPortionHours, form.HighPortionHours];
    if (hours.some((h) => h === undefined || h < 0))
      refuse('Due times must be whole numbers of hours, 0 or more.');
    const [TotalHours, LowPortionHours, MediumPortionHours, HighPortionHours] = hours as number[];
    if (TotalHours === 0) refuse('The total due time must be at least one hour.');
    // For a total of 24, portions of 12, 8 and 4 pass, and so do 24, 0 and 0; 12, 8 and 5 are
    // refused.
    if (LowPortionHours + MediumPortionHours + HighPortionHours !== TotalHours) {
      refuse('The three portions must add up to the total.');
    }
    const colours = {
      LowPortionColor: colour(form.LowPortionColor) ?? data.dueTime.LowPortionColor,
      MediumPortionColor: colour(form.MediumPortionColor) ?? data.dueTime.MediumPortionColor,
      HighPortionColor: colour(form.HighPortionColor) ?? data.dueTime.HighPortionColor,
    };
    let effective: number | undefined;
    if (form.EffectiveDateTime !== undefined) {
      effective = readDateTime(form.EffectiveDateTime);
      if (effective === undefined) refuse('The activation date is not a valid date.');
    }
    // This is the first write. The date is checked above it so that an invalid one cannot leave
    // new colours saved with the old hours.
    Object.assign(data.dueTime, colours);
    // The same four values either overwrite the hours in force or wait with their date. There is
    // room for one waiting division, so a later request with a future date replaces it.
    const division = { TotalHours, LowPortionHours, MediumPortionHours, HighPortionHours };
    // A date that has come already (the form starts from the moment it opened) takes effect at once.
    if (effective === undefined || effective <= now) Object.assign(data.dueTime, division);
    else data.dueTime.ScheduledSettings = { ...division, EffectiveDateTime: isoLocal(effective) };
    return ok(null);
  }),

  route(ApiCalls.DeleteScheduledDueTimeSettings, 'admin', ({ data }) => {
    if (!data.dueTime.ScheduledSettings) refuse('There is no scheduled due-time setting.');
    delete data.dueTime.ScheduledSettings;
    return ok(null);
  }),
);

/**
 * Shared by add and edit. On an edit, except is the stored record itself, compared by identity, so
 * the record does not clash with its own code.
 */
function readPromotion(data: StandinData, form: AddPromotionCodeParamModel, except?: StoredPromotionCode) {
  const Name = required(form.Name, 'a name').trim();
  const Code = form.Code?.trim() || Name;
  if (data.promotionCodes.some((p) => p !== except && p.Code.toLowerCase() === Code.toLowerCase())) {
    refuse(`The promotion code "${Code}" exists already.`);
  }
  if (form.Discount === undefined || form.Discount < 1 || form.Discount > 100) {
    refuse('The discount must be between 1 and 100 percent.');
  }
  const begin = readDateTime(form.ValidBeginDate);
  const end = readDateTime(form.ValidEndDate);
  if (begin === undefined) refuse('Please choose the start date.');
  if (end === undefined) refuse('Please choose the end date.');
  // Equal start and end moments are accepted; only an end before the start is refused.
  if (end! < begin!) refuse('The end date must not lie before the start date.');
  const IsUnlimited = form.IsUnlimited ?? false;
  // A limited code needs a count of 1 or more, so a missing count and 0 are both refused.
  if (!IsUnlimited && !(form.AllowedUsageCount !== undefined && form.AllowedUsageCount >= 1)) {
    refuse('Please enter how often the code may be used.');
  }
  // A count sent along with IsUnlimited is dropped, so a stored code does not hold both.
  return {
    Name,
    Code,
    Discount: form.Discount!,
    IsActive: form.IsActive ?? true,
    ValidBeginDate: isoLocal(begin!),
    ValidEndDate: isoLocal(end!),
    IsUnlimited,
    AllowedUsageCount: IsUnlimited ? undefined : form.AllowedUsageCount,
  };
}

const promotionRoutes = routes(
  route(ApiCalls.PromotionCodes, 'admin', ({ data }) =>
    ok(
      PromotionCodesModel.Data.toJson({
        PromotionCodes: data.promotionCodes.map(({ usedCount: _used, ...p }) => p),
      }),
    ),
  ),
  route(ApiCalls.AddPromotionCode, 'admin', ({ data, body }) => {
    const values = readPromotion(data, readBody(AddPromotionCodeParamModel, body));
    data.promotionCodes.push({
      HashKey: `promo-${randomBytes(9).toString('base64url')}`,
      ...values,
      usedCount: 0,
    });
    return ok(null);
  }),
  route(ApiCalls.EditPromotionCode, 'admin', ({ data, body }) => {
    const form = readBody(EditPromotionCodeParamModel, body);
    const code = data.promotionCodes.find((p) => p.HashKey === form.HashKey);
    if (!code) refuse('This promotion code does not exist.');
    // readPromotion finishes before anything is assigned, so a refusal leaves the stored code
    // unchanged. HashKey and usedCount are not among its values and survive the edit.
    Object.assign(code!, readPromotion(data, form, code));
    return ok(null);
  }),
  route(ApiCalls.DeletePromotionCode, 'admin', ({ data, body }) => {
    const { HashKey } = readBody(DeletePromotionCodeParamModel, body);
    if (!data.promotionCodes.some((p) => p.HashKey === HashKey))
      refuse('This promotion code does not exist.');
    // The array is replaced, not changed in place, so other code has to read data.promotionCodes
    // anew instead of holding on to the old array.
    data.promotionCodes = data.promotionCodes.filter((p) => p.HashKey !== HashKey);
    return ok(null);
  }),
);

export const tariffRoutes = [...serviceTypeRoutes, ...dueTimeRoutes, ...promotionRoutes];
