import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import type { CommonServiceTypeModel } from '../../../models/base/common/CommonServiceTypeModel.ts';
import type { ServiceTypes } from '../../../models/base/serviceType/UpperGradeServiceTypesModel.ts';
import type { ChangeServiceTypeParamModel } from '../../../models/order/ChangeServiceTypeParamModel.ts';

type Item = CommonServiceTypeModel.Items;

/** The service upgrade form: what the customer chose and what the page shows. */
export interface UpgradeForm {
  service?: ServiceTypes;
  guideType?: Item;
  thickness?: Item;
  design?: Item;
  /** The surgery date field's text: empty until a date is picked. */
  surgeryDateText: string;
  /** The last date picked; the page's start until then. */
  surgeryDate: Date;
  /** 2 partially guided, 3 fully guided. */
  guideMode?: number;
  kitDescription: string;
  plannedRestoration: string;
  restoration: boolean;
  /** The guide rows are shown, required and sent. */
  guide: boolean;
  /** The kit description is shown. */
  kit: boolean;
  errors: { service?: string; guideType?: string; thickness?: string; design?: string };
}

export const GUIDE_MODES: readonly { mode: number; label: string }[] = [
  { mode: 2, label: 'Partially Guided' },
  { mode: 3, label: 'Fully Guided' },
];

export const guideModeText = (mode: number | undefined) =>
  GUIDE_MODES.find((m) => m.mode === mode)?.label ?? '';

/** The thickness that a ready form starts with, whether or not the server's list holds it. */
export const PRESET_THICKNESS: Item = { ID: 221, Name: '2.5mm' };

export function initialForm(now: Date): UpgradeForm {
  return {
    surgeryDateText: '',
    surgeryDate: now,
    kitDescription: '',
    plannedRestoration: '',
    restoration: false,
    guide: true,
    kit: false,
    errors: {},
  };
}

/** Services that need no surgical guide. */
const withoutGuide = (name: string | undefined) => name === 'Service A' || name === 'Service C';

/** The lists came: the first entry (the order's present service) is chosen and the thickness preset. */
export function readyForm(form: UpgradeForm, services: readonly ServiceTypes[]): UpgradeForm {
  const first = services[0];
  return {
    ...form,
    thickness: PRESET_THICKNESS,
    service: first,
    guide: withoutGuide(first?.Name) ? false : form.guide,
  };
}

/** A service picked from the list, with the rule for its guide rows. */
export function chooseService(
  form: UpgradeForm,
  entry: ServiceTypes,
  present: ServiceTypes | undefined,
): UpgradeForm {
  const next = { ...form, service: entry };
  if (entry.Name === 'Service A') {
    return {
      ...next,
      guide: false,
      guideType: undefined,
      thickness: undefined,
      design: undefined,
      surgeryDateText: '',
      kitDescription: '',
      plannedRestoration: '',
      kit: false,
      restoration: false,
      errors: { ...form.errors, guideType: undefined, thickness: undefined, design: undefined },
    };
  }
  const kit = form.guideMode !== undefined ? true : form.kit;
  if (entry.Name === 'Service C' && present?.Name === 'Service B') return { ...next, guide: false, kit };
  return { ...next, guide: true, kit };
}

export function chooseGuideMode(form: UpgradeForm, mode: number): UpgradeForm {
  return { ...form, guideMode: mode, kit: true };
}

/** A picked date other than the present value becomes the value and shows in the field. */
export function pickSurgeryDate(form: UpgradeForm, date: Date, shown: string): UpgradeForm {
  if (date.getTime() === form.surgeryDate.getTime()) return form;
  return { ...form, surgeryDate: date, surgeryDateText: shown };
}

/**
 * The required check of "Upgrade Order": the error lines, and the message listing what is missing (null
 * when the form may be sent).
 */
export function checkRequired(form: UpgradeForm): { errors: UpgradeForm['errors']; missing: string | null } {
  const errors: UpgradeForm['errors'] = {};
  if (!form.service) errors.service = 'Service type is required';
  if (form.guide) {
    if (!form.guideType) errors.guideType = 'Surgical guide type is required';
    if (!form.thickness) errors.thickness = 'Thickness surgical guide type is required';
    if (!form.design) errors.design = 'Surgical design type is required';
  }
  if (!form.guide) return { errors, missing: null };
  const lines = [
    [form.service, '- Service type\n'],
    [form.guideType, '- Surgical guide type\n'],
    [form.thickness, '- Thickness surgical type\n'],
    [form.design, '- Surgical design type\n'],
  ] as const;
  const absent = lines.filter(([chosen]) => !chosen).map(([, line]) => line);
  return { errors, missing: absent.length > 0 ? `Please fill required fields\n\n${absent.join('')}` : null };
}

/** The body of the change: the guide group as chosen while its rows are on, all null while they are off. */
export function changeServiceRequest(form: UpgradeForm, orderHashKey: string): ChangeServiceTypeParamModel {
  const base = { OrderHashKey: orderHashKey, ServiceTypeId: form.service?.ID };
  if (!form.guide) return base;
  return {
    ...base,
    SurgicalGuideTypeId: form.guideType?.ID,
    ThicknessOfSurgicalGuideTypeId: form.thickness?.ID,
    SurgicalGuideDesignTypeId: form.design?.ID,
    GuideMode: form.guideMode,
    ImmediateRestoration: form.restoration,
    GuidedSurgicalKitTypeDescription: form.kitDescription,
    SurgeryDate:
      form.surgeryDateText === '' ? undefined : CommonUtils.convertDateToServerString(form.surgeryDate),
    PlannedRestorationDescription: form.plannedRestoration,
  };
}
