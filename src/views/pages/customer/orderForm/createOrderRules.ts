import type { ImplantSystemTypesModel } from '../../../../models/base/implant/ImplantSystemTypesModel.ts';
import type {
  ServiceTypeItems,
  ServiceTypesModel,
} from '../../../../models/base/serviceType/ServiceTypesModel.ts';
import type { SurgicalGuideDesignTypesModel } from '../../../../models/base/surgicalGuide/SurgicalGuideDesignTypesModel.ts';
import type { SurgicalGuideTypesModel } from '../../../../models/base/surgicalGuide/SurgicalGuideTypesModel.ts';
import type { ThicknessOfSurgicalGuideTypesModel } from '../../../../models/base/surgicalGuide/ThicknessOfSurgicalGuideTypesModel.ts';
import type { EditOrderModel } from '../../../../models/order/EditOrderModel.ts';
import type { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import type { SaveDraftModel } from '../../../../models/order/SaveDraftModel.ts';
import type { SaveDraftParamModel } from '../../../../models/order/SaveDraftParamModel.ts';
import type { TeethDetailModel } from '../../../../models/Tooth/TeethDetailModel.ts';
import { ToothSelectModel } from '../../../../models/Tooth/ToothSelectModel.ts';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import { OrderStatus } from '../../../../Utilitys/orderStatus.ts';

/**
 * What the order form knows and decides, apart from drawing: its state, the rules that change it, the
 * checks before a save and the request records a save sends. One form serves three uses; every way they
 * differ is read from `FormVariant` here, so a difference lives in one place and has one test.
 */

/** A new order, a stored draft edited in place, or a submitted order's changeable details. */
export type FormVariant = 'create' | 'draft' | 'edit';

export const TEXT_KEYS = [
  'patientName',
  'patientSurname',
  'gender',
  'birthDate',
  'serviceType',
  'implantSystem',
  'surgicalGuideType',
  'thickness',
  'designType',
  'surgeryDate',
  'guideMode',
  'kitType',
  'plannedRestoration',
  'promotionCode',
  'description',
] as const;
export type TextKey = (typeof TEXT_KEYS)[number];
export type Texts = Record<TextKey, string>;

export type ErrorKey =
  | 'patientName'
  | 'patientSurname'
  | 'gender'
  | 'birthDate'
  | 'serviceType'
  | 'implantSystem'
  | 'surgicalGuideType'
  | 'thickness'
  | 'designType'
  | 'surgeryDate';
export type Errors = Partial<Record<ErrorKey, string>>;

export interface OrderFormState {
  serviceTypeItem?: ServiceTypeItems;
  implantSystemItem?: ImplantSystemTypesModel.Items;
  surgicalGuideTypeItem?: SurgicalGuideTypesModel.Items;
  thicknessItem?: ThicknessOfSurgicalGuideTypesModel.Items;
  designTypeItem?: SurgicalGuideDesignTypesModel.Items;
  gender?: number;
  birthDate?: Date;
  surgeryDate?: Date;
  guideMode?: number;
  immediateRestoration: boolean;
  planBAccepted: boolean;
  guideRowsEnabled: boolean;
  kitTypeVisible: boolean;
  toothSelection?: ToothSelectModel;
  selectedTeeth: number[];
  selectedToothDetails: TeethDetailModel[];
  chartTypeText: string;
  chartTypeId?: number;
  implantPositionCount: number;
  termsAccepted: boolean;
  privacyAccepted: boolean;
  texts: Texts;
  errors: Errors;
  /**
   * The stored order's implant positions as the form will send them (draft) or hand back (both edit uses):
   * a copy, so that a chart result reaches the caller's record only through a successful save.
   */
  orderToothInfos: OrderInfoModel.ToothInfos[];
}

/** The thickness a new order or a draft starts with. */
export const DEFAULT_THICKNESS: ThicknessOfSurgicalGuideTypesModel.Items = { ID: 221, Name: '2.5mm' };

const emptyTexts = (): Texts => Object.fromEntries(TEXT_KEYS.map((key) => [key, ''])) as Texts;

export function initialFormState(variant: FormVariant): OrderFormState {
  const texts = emptyTexts();
  const state: OrderFormState = {
    immediateRestoration: false,
    planBAccepted: false,
    guideRowsEnabled: true,
    kitTypeVisible: false,
    selectedTeeth: [],
    selectedToothDetails: [],
    chartTypeText: '-',
    implantPositionCount: 0,
    termsAccepted: false,
    privacyAccepted: false,
    texts,
    errors: {},
    orderToothInfos: [],
  };
  // The edit form of a submitted order starts with no thickness; it shows what the order has.
  if (variant !== 'edit') {
    state.thicknessItem = { ...DEFAULT_THICKNESS };
    texts.thickness = DEFAULT_THICKNESS.Name!;
  }
  return state;
}

/** The service names for which a form takes no surgical-guide details. */
export function guideFreeServiceNames(variant: FormVariant): readonly string[] {
  // A submitted "1 - Silver" order is stored without guide values, so its edit form must not invent any.
  return variant === 'edit' ? ['Service A', '1 - Silver'] : ['1 - Silver'];
}

const GUIDE_ERRORS: readonly ErrorKey[] = ['surgicalGuideType', 'thickness', 'designType', 'surgeryDate'];

/** Forgets the chart's result and both agreements: they were given for another service or system. */
export function chartReset(state: OrderFormState): OrderFormState {
  return {
    ...state,
    toothSelection: undefined,
    chartTypeId: undefined,
    selectedTeeth: [],
    selectedToothDetails: [],
    chartTypeText: '-',
    implantPositionCount: 0,
    termsAccepted: false,
    privacyAccepted: false,
  };
}

/** A service type was picked: the guide rows follow its name, and the chart and agreements start over. */
export function iniEnability(
  state: OrderFormState,
  name: string | undefined,
  variant: FormVariant,
): OrderFormState {
  let next: OrderFormState;
  if (guideFreeServiceNames(variant).includes(name ?? '')) {
    const errors = { ...state.errors };
    for (const key of GUIDE_ERRORS) delete errors[key];
    next = {
      ...state,
      guideRowsEnabled: false,
      surgicalGuideTypeItem: undefined,
      thicknessItem: undefined,
      designTypeItem: undefined,
      surgeryDate: undefined,
      guideMode: undefined,
      kitTypeVisible: false,
      immediateRestoration: false,
      errors,
      texts: {
        ...state.texts,
        surgicalGuideType: '',
        thickness: '',
        designType: '',
        surgeryDate: '',
        guideMode: '',
        kitType: '',
        plannedRestoration: '',
      },
    };
  } else {
    next = {
      ...state,
      guideRowsEnabled: true,
      kitTypeVisible: state.kitTypeVisible || state.guideMode != null,
    };
  }
  return chartReset(next);
}

export const FDI_TITLE_FROM_ORDER = 'FDI Two Digits Notation\n(European)';
export const UNIVERSAL_TITLE_FROM_ORDER = 'Universal Numbering\n(American)';

/**
 * The tooth chart came back with a result. The accepted quote priced another number of teeth, so it no
 * longer holds when that number changes; the privacy agreement does not depend on it.
 */
export function applyChartResult(
  state: OrderFormState,
  result: ToothSelectModel,
  toothInfos?: OrderInfoModel.ToothInfos[],
) {
  const teeth = [...(result.getSelectedTooth ?? [])];
  const details = [...(result.getSelectedToothDetails ?? [])];
  return {
    ...state,
    toothSelection: result,
    selectedTeeth: teeth,
    selectedToothDetails: details,
    implantPositionCount: details.length,
    chartTypeId: result.getChartTypeId,
    chartTypeText: result.getToothChartType ?? '',
    termsAccepted: teeth.length === state.selectedTeeth.length ? state.termsAccepted : false,
    orderToothInfos: toothInfos ?? state.orderToothInfos,
  };
}

/** The texts under the required rows; an error stays until the next check, also once filled. */
export function initHelperText(state: OrderFormState): Errors {
  const errors: Errors = {};
  const guide = state.guideRowsEnabled;
  if (!state.serviceTypeItem) errors.serviceType = 'Service type is required';
  if (!state.implantSystemItem) errors.implantSystem = 'Implant system type is required';
  if (guide && !state.surgicalGuideTypeItem) errors.surgicalGuideType = 'Surgical guide type is required';
  if (guide && !state.thicknessItem) errors.thickness = 'Thickness surgical guide type is required';
  if (guide && !state.designTypeItem) errors.designType = 'Surgical design type is required';
  if (guide && !state.surgeryDate) errors.surgeryDate = 'Surgery date is required';
  if (state.gender == null) errors.gender = 'Patient gender is required';
  if (state.texts.patientName === '') errors.patientName = 'Patient name is required';
  if (state.texts.patientSurname === '') errors.patientSurname = 'Patient surname is required';
  // A date-of-birth row only counts as filled when it holds a date, not merely some text.
  if (!state.birthDate) errors.birthDate = 'Patient date of birth is required';
  return errors;
}

/** The "Please fill required fields" text, or null when every required entry is there. */
export function missingRequiredText(state: OrderFormState): string | null {
  const s = state;
  const lines: [boolean, string][] = s.guideRowsEnabled
    ? [
        [!s.serviceTypeItem, '- Service type\n'],
        [!s.implantSystemItem, '- Implant system type\n'],
        [!s.surgicalGuideTypeItem, '- Surgical guide type\n'],
        [!s.thicknessItem, '- Thickness surgical type\n'],
        [!s.designTypeItem, '- Surgical design type\n'],
        [!s.surgeryDate, '- Surgery Date\n'],
        [s.gender == null, '- Patient gender\n'],
        [s.texts.patientName === '', '- Patient first name\n'],
        [s.texts.patientSurname === '', '- Patient last name\n'],
        [!s.birthDate, '- Patient date of birth\n'],
      ]
    : [
        [!s.serviceTypeItem, '- Service Type\n'],
        [!s.implantSystemItem, '- Implant System Type\n'],
        [s.gender == null, '- Patient gender\n'],
        [s.texts.patientName === '', '- Patient first name\n'],
        [s.texts.patientSurname === '', '- Patient last name\n'],
        [!s.birthDate, '- Patient date of birth\n'],
      ];
  const missing = lines.filter(([absent]) => absent).map(([, line]) => line);
  return missing.length ? `Please fill required fields\n\n${missing.join('')}` : null;
}

/** Which save a check list is for: the new-draft save and "Pay And Submit Order", or an in-place save. */
export type SaveKind = 'pay' | 'editDraft' | 'editOrder';

/** The first check a save stops at, after the required entries: the message and whether its Ok opens the chart. */
export function saveStop(
  state: OrderFormState,
  kind: SaveKind,
): { text: string; opensChart?: boolean } | null {
  // Names cannot change on the in-place saves' forms in a way the payment would rely on; only the
  // save that leads to payment refuses digits-only names.
  if (kind === 'pay') {
    if (CommonUtils.isStringNumeric(state.texts.patientName))
      return { text: 'Patient name could not be numeric' };
    if (CommonUtils.isStringNumeric(state.texts.patientSurname)) {
      return { text: 'Patient last name could not be numeric' };
    }
  }
  if (state.selectedTeeth.length === 0) return { text: 'Please Choose at least one teeth', opensChart: true };
  if (!state.termsAccepted) return { text: 'Please accept Terms & Conditions' };
  if (kind !== 'editOrder' && !state.privacyAccepted) return { text: 'Please accept Privacy Policy' };
  return null;
}

/** The fields of a new-draft body; the same values go into the in-place draft save after its key. */
export function saveDraftBody(
  state: OrderFormState,
  attachments: SaveDraftModel.Attachments[],
  toothInfos: SaveDraftModel.ToothInfos[],
): SaveDraftParamModel {
  const guide = state.guideRowsEnabled;
  const t = state.texts;
  return {
    ServiceTypeId: state.serviceTypeItem?.ID,
    SurgicalGuideTypeId: guide ? state.surgicalGuideTypeItem?.ID : undefined,
    ThicknessOfSurgicalGuideTypeId: guide ? state.thicknessItem?.ID : undefined,
    SurgicalGuideDesignTypeId: guide ? state.designTypeItem?.ID : undefined,
    SurgeryDate:
      guide && state.surgeryDate ? CommonUtils.convertDateToServerString(state.surgeryDate) : undefined,
    ImplantSystemTypeId: state.implantSystemItem?.ID,
    Description: t.description,
    PatientFirstName: t.patientName,
    PatientLastName: t.patientSurname,
    PatientBirthDate: state.birthDate ? CommonUtils.convertDateToServerString(state.birthDate) : undefined,
    PatientGender: state.gender,
    TermsAndConditionsAccepted: true,
    DentalChartStyle: state.chartTypeId,
    KelvorOfferPlanB: state.planBAccepted,
    GuideMode: guide ? state.guideMode : undefined,
    GuidedSurgicalKitTypeDescription: guide ? t.kitType : undefined,
    ImmediateRestoration: guide ? state.immediateRestoration : undefined,
    PlannedRestorationDescription: guide ? t.plannedRestoration : undefined,
    PromotionCode: t.promotionCode,
    Attachments: attachments,
    ToothInfos: toothInfos,
  };
}

/** The body of a submitted order's edit: its changeable details only. */
export function editOrderBody(
  hashKey: string | undefined,
  state: OrderFormState,
  attachments: EditOrderModel.Attachments[],
): EditOrderModel {
  const guide = state.guideRowsEnabled;
  const t = state.texts;
  return {
    HashKey: hashKey,
    SurgicalGuideTypeId: guide ? state.surgicalGuideTypeItem?.ID : undefined,
    ThicknessOfSurgicalGuideTypeId: guide ? state.thicknessItem?.ID : undefined,
    SurgicalGuideDesignTypeId: guide ? state.designTypeItem?.ID : undefined,
    SurgeryDate:
      guide && state.surgeryDate ? CommonUtils.convertDateToServerString(state.surgeryDate) : undefined,
    Description: t.description,
    KelvorOfferPlanB: state.planBAccepted,
    GuideMode: guide ? state.guideMode : undefined,
    GuidedSurgicalKitTypeDescription: guide ? t.kitType : undefined,
    ImmediateRestoration: guide ? state.immediateRestoration : undefined,
    PlannedRestorationDescription: guide ? t.plannedRestoration : undefined,
    Attachments: attachments,
  };
}

const GENDER_TEXT: Record<number, string> = { 1: 'Male', 2: 'Female', 3: 'Others' };
const GUIDE_MODE_TEXT: Record<number, string> = { 2: 'Partially Guided', 3: 'Fully Guided' };

/**
 * The stored order's service type with the tariffs, file mode and multi-tooth flag of the list's entry
 * of the same id (the last one, should the list repeat it); without a match only what the order carries.
 */
export function serviceEntryFromOrder(
  data: OrderInfoModel.Data,
  list: ServiceTypesModel | undefined,
): ServiceTypeItems {
  const entry: ServiceTypeItems = {
    ID: data.ServiceTypeId,
    Code: data.ServiceTypeCode,
    Name: data.ServiceTypeName,
    EdentulousAllowed: data.IsEdentulous,
  };
  for (const item of list?.Data?.Items ?? []) {
    if (item.ID !== data.ServiceTypeId) continue;
    entry.EdentulousAllowed = item.EdentulousAllowed;
    entry.Price = item.Price;
    entry.SecondToothPrice = item.SecondToothPrice;
    entry.OtherTeethPrice = item.OtherTeethPrice;
    entry.CancellationFee = item.CancellationFee;
    entry.SecondToothCancellationFee = item.SecondToothCancellationFee;
    entry.OtherTeethCancellationFee = item.OtherTeethCancellationFee;
    entry.FileAttachmentMode = item.FileAttachmentMode;
  }
  return entry;
}

function storedDay(text: string | undefined): { date?: Date; row: string } {
  const date = CommonUtils.convertStringToDate(text) ?? undefined;
  return { date, row: date ? CommonUtils.convertDateToDayString(date) : '' };
}

/** The form filled from a stored draft or order, with the service list just fetched. */
export function fillFromOrder(
  state: OrderFormState,
  data: OrderInfoModel.Data,
  services: ServiceTypesModel | undefined,
  variant: FormVariant,
): OrderFormState {
  const next: OrderFormState = { ...state, texts: { ...state.texts } };
  const t = next.texts;
  const selection = new ToothSelectModel();
  selection.getChartTypeId = data.DentalChartStyle;
  next.toothSelection = selection;
  if (data.ServiceTypeId != null) {
    next.serviceTypeItem = serviceEntryFromOrder(data, services);
    t.serviceType = next.serviceTypeItem.Name ?? '';
  }
  if (data.ImplantSystemTypeId != null) {
    next.implantSystemItem = { ID: data.ImplantSystemTypeId, Name: data.ImplantSystemTypeName };
    t.implantSystem = data.ImplantSystemTypeName ?? '';
  }
  if (data.SurgicalGuideTypeId != null) {
    next.surgicalGuideTypeItem = { ID: data.SurgicalGuideTypeId, Name: data.SurgicalGuideTypeName };
    t.surgicalGuideType = data.SurgicalGuideTypeName ?? '';
  }
  if (data.ThicknessOfSurgicalGuideTypeId != null) {
    next.thicknessItem = {
      ID: data.ThicknessOfSurgicalGuideTypeId,
      Name: data.ThicknessOfSurgicalGuideTypeName,
    };
    t.thickness = data.ThicknessOfSurgicalGuideTypeName ?? '';
  }
  if (data.SurgicalGuideDesignTypeId != null) {
    next.designTypeItem = { ID: data.SurgicalGuideDesignTypeId, Name: data.SurgicalGuideDesignTypeName };
    t.designType = data.SurgicalGuideDesignTypeName ?? '';
  }
  t.patientName = data.PatientFirstName ?? '';
  t.patientSurname = data.PatientLastName ?? '';
  if (data.PatientGender != null) {
    next.gender = data.PatientGender;
    t.gender = GENDER_TEXT[data.PatientGender] ?? '';
  }
  if (data.SurgeryDate != null) {
    const day = storedDay(data.SurgeryDate);
    next.surgeryDate = day.date;
    t.surgeryDate = day.row;
  }
  if (data.PatientBirthDate != null) {
    const day = storedDay(data.PatientBirthDate);
    next.birthDate = day.date;
    t.birthDate = day.row;
  }
  if (data.GuideMode != null) {
    next.guideMode = data.GuideMode;
    t.guideMode = GUIDE_MODE_TEXT[data.GuideMode] ?? '';
    next.kitTypeVisible = true;
  }
  t.kitType = data.GuidedSurgicalKitTypeDescription ?? '';
  next.immediateRestoration = data.ImmediateRestoration ?? false;
  t.plannedRestoration = data.PlannedRestorationDescription ?? '';
  next.planBAccepted = data.KelvorOfferPlanB ?? false;
  if (data.DentalChartStyle != null) {
    if (variant !== 'edit') next.chartTypeId = data.DentalChartStyle;
    next.chartTypeText =
      data.DentalChartStyle === 1
        ? FDI_TITLE_FROM_ORDER
        : data.DentalChartStyle === 2
          ? UNIVERSAL_TITLE_FROM_ORDER
          : '';
  }
  if (data.ToothNumbers != null) {
    next.selectedTeeth = [...next.selectedTeeth, ...data.ToothNumbers];
    next.implantPositionCount = next.selectedTeeth.length;
  }
  t.description = data.Description ?? '';
  t.promotionCode = data.PromotionCode ?? '';
  next.orderToothInfos = (data.ToothInfos ?? []).map((info) => ({ ...info }));
  const serviceName = next.serviceTypeItem?.Name;
  if (serviceName != null && guideFreeServiceNames(variant).includes(serviceName))
    next.guideRowsEnabled = false;
  return next;
}

/** The text of the server's messages after a save: as one list, without brackets. */
export function messagesText(messages: readonly string[] | undefined): string {
  return (messages ?? []).join(', ').replace(/[[\]]/g, '');
}

/** Whether a draft's form offers the second button, the one that leads on to payment. */
export function offersPayment(data: OrderInfoModel.Data | undefined): boolean {
  return data?.ServiceTypeId !== 1 && data?.Status === OrderStatus.Draft;
}

/** How the three uses of the form differ on the screen; the rules above hold how they differ in logic. */
export interface FormTraits {
  title: string;
  /** Patient rows, service type, implant system and promotion code take no input. */
  readOnlyOrderRows: boolean;
  /** The "Define Implant Position(s)" block with its summary lines. */
  chartSection: boolean;
  privacyBox: boolean;
  /** The files the server keeps for the order, with their delete buttons. */
  storedFiles: boolean;
  /** The bottom bar, top to bottom. */
  buttons: readonly ('Pay And Submit Order' | 'Edit Draft' | 'Edit Order')[];
}

export function formTraits(variant: FormVariant, data?: OrderInfoModel.Data): FormTraits {
  switch (variant) {
    case 'create':
      return {
        title: 'Create New Order',
        readOnlyOrderRows: false,
        chartSection: true,
        privacyBox: true,
        storedFiles: false,
        buttons: ['Pay And Submit Order'],
      };
    case 'draft':
      return {
        title: 'Edit Draft Order',
        readOnlyOrderRows: false,
        chartSection: true,
        privacyBox: true,
        storedFiles: true,
        buttons: offersPayment(data) ? ['Edit Draft', 'Pay And Submit Order'] : ['Edit Draft'],
      };
    case 'edit':
      return {
        title: 'Edit Order',
        readOnlyOrderRows: true,
        chartSection: false,
        privacyBox: false,
        storedFiles: true,
        buttons: ['Edit Order'],
      };
  }
}

/** New files go with a save only while the service takes files; otherwise they wait in the list. */
export function filesToSend<T>(service: ServiceTypeItems | undefined, files: readonly T[]): T[] {
  return service?.FileAttachmentMode === 2 ? [...files] : [];
}

/**
 * The draft a save leads on with: the reply's key, or, when a reply to a save of a known draft names
 * none, the key already known; null when there is no draft to pay for.
 */
/**
 * After a confirmed save of a stored order or draft, its record (the one its review page shows) takes the
 * positions the form kept, in place, so that the review needs no new read to show them.
 */
export function keepSavedPositions(
  data: OrderInfoModel.Data,
  positions: readonly NonNullable<OrderInfoModel.Data['ToothInfos']>[number][],
): void {
  const copies = positions.map((info) => ({ ...info }));
  if (data.ToothInfos) data.ToothInfos.splice(0, data.ToothInfos.length, ...copies);
  else data.ToothInfos = copies;
}

export function savedDraftKey(
  data: SaveDraftModel.Data | undefined,
  known: string | undefined,
): string | null {
  if (!data) return null;
  return data.OrderHashKey ?? known ?? null;
}
