import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import { AddCommonTypeParamModel } from '../../../../models/base/common/AddCommonTypeParamModel.ts';
import { CommonServiceTypeModel } from '../../../../models/base/common/CommonServiceTypeModel.ts';
import { DeleteCommonTypeParamModel } from '../../../../models/base/common/DeleteCommonTypeParamModel.ts';
import { EditCommonTypeParamModel } from '../../../../models/base/common/EditCommonTypeParamModel.ts';
import { AddImplantPlatformParamModel } from '../../../../models/base/implant/AddImplantPlatformParamModel.ts';
import { AddImplantSizeParamModel } from '../../../../models/base/implant/AddImplantSizeParamModel.ts';
import { AddImplantTypeParamModel } from '../../../../models/base/implant/AddImplantTypeParamModel.ts';
import { DeleteImplantPlatformParamModel } from '../../../../models/base/implant/DeleteImplantPlatformParamModel.ts';
import { DeleteImplantSizeParamModel } from '../../../../models/base/implant/DeleteImplantSizeParamModel.ts';
import { DeleteImplantTypeParamModel } from '../../../../models/base/implant/DeleteImplantTypeParamModel.ts';
import { EditImplantPlatformParamModel } from '../../../../models/base/implant/EditImplantPlatformParamModel.ts';
import { EditImplantSizeParamModel } from '../../../../models/base/implant/EditImplantSizeParamModel.ts';
import { EditImplantTypeParamModel } from '../../../../models/base/implant/EditImplantTypeParamModel.ts';
import { GetImplantPlatformsModel } from '../../../../models/base/implant/GetImplantPlatformsModel.ts';
import { GetImplantPlatformsParamModel } from '../../../../models/base/implant/GetImplantPlatformsParamModel.ts';
import { GetImplantSizesModel } from '../../../../models/base/implant/GetImplantSizesModel.ts';
import { GetImplantSizesParamModel } from '../../../../models/base/implant/GetImplantSizesParamModel.ts';
import { GetImplantTypesModel } from '../../../../models/base/implant/GetImplantTypesModel.ts';
import { GetImplantTypesParamModel } from '../../../../models/base/implant/GetImplantTypesParamModel.ts';
import {
  PromotionCodesModel,
  type PromotionCodes,
} from '../../../../models/base/promotionCode/PromotionCodesModel.ts';
import { writeJson } from '../../../../models/record.ts';
import type { InputFilter } from '../../../widgets/TextFields.tsx';
import { chainIds, emptyChain, type ChainLevel, type ChainState } from './chooserChain.ts';
import { readList, type ChainIds, type ListRead } from './settingCalls.ts';

/*
 * The near-identical base-data kinds (the simple lookups and the implant chain), each a list page and a
 * form configured from here. Every difference between the kinds is a value of these tables: paths and
 * bodies, which choosers a page shows, what an empty list reads, the success texts and which of them a
 * tap beside the dialog closes.
 */

/** One half of a row's line: a bold label and its value. */
export interface RowHalf {
  label: string;
  value: string;
  /** The value in bold (the status word). */
  strong?: boolean;
}

/** A value written into a row or a field: an absent one reads "null", as the server's other clients show it. */
export const valueText = (value: string | number | null | undefined): string =>
  value == null ? 'null' : String(value);

/** The status word of an entry: "-" when the reply leaves the flag out. */
export const statusWord = (active: boolean | null | undefined): string =>
  active == null ? '-' : active ? 'Active' : 'Deactive';

/** The name, code and status lines of the lookup rows. */
export function entryLines(
  item: { Name?: string; Code?: string; IsActive?: boolean },
  nameLabel = 'Name : ',
): RowHalf[][] {
  return [
    [
      { label: nameLabel, value: valueText(item.Name) },
      { label: 'Code : ', value: valueText(item.Code) },
    ],
    [{ label: 'Status : ', value: statusWord(item.IsActive), strong: true }],
  ];
}

export interface SettingListKind<T> {
  /** The app bar's title. */
  title: string;
  /** The choosers above the list, from the top of the chain. */
  chain: readonly ChainLevel[];
  /** Whether the choosers' fields sit in from the sides (the implant type list) or run the width. */
  chainInset?: boolean;
  /** What an empty or failed list shows; "" leaves the area blank. */
  emptyText: string;
  /** Whether closing a chooser fetches the list again. */
  refetchOnChooserClose: boolean;
  /** The platform chooser's body: the list pages send the platform id as a third key. */
  platformKeys?: 2 | 3;
  fetchList(ids: ChainIds): Promise<ListRead<T>>;
  rowLines(item: T): RowHalf[][];
}

export interface DetailForm {
  name: string;
  /** The code the form holds without showing it. */
  code: string;
  chain: ChainState;
  /** 1 active, 0 not. */
  active: 0 | 1;
}

/** A success dialog's text and whether a tap beside it closes it (leaving the page open). */
export interface SuccessText {
  text: string;
  tapOutsideCloses: boolean;
}

export interface SettingDetailKind<T> {
  title: string;
  /** The choosers of add mode; edit mode keeps an entry where it is. */
  chain: readonly ChainLevel[];
  nameLabel: string;
  nameHint: string;
  nameFilter: InputFilter;
  /** The common lookups' name field is 200 wide; the others run the width less their margins. */
  narrowName?: boolean;
  initial(item: T | undefined): DetailForm;
  /** Whether the form may be sent; otherwise "Please fill all fields". */
  complete(form: DetailForm): boolean;
  add: { path: string; body(form: DetailForm): string; success: SuccessText };
  edit: { path: string; body(form: DetailForm, item: T): string; success: SuccessText };
  remove: { path: string; body(item: T): string; question: string; success: SuccessText };
}

const ADD_SUCCESSFUL: SuccessText = { text: 'Add successful', tapOutsideCloses: false };
const ADDED_SUCCESSFULLY: SuccessText = { text: 'Added Successfully', tapOutsideCloses: false };
const EDIT_SUCCESSFUL: SuccessText = { text: 'Edit successful', tapOutsideCloses: true };
const DELETE_SUCCESSFUL: SuccessText = { text: 'Delete successful', tapOutsideCloses: false };

const isActive = (form: DetailForm) => form.active === 1;
// An entry whose reply leaves the flag out opens as active, the choice a new entry starts with.
const activeChoice = (flag: boolean | undefined): 0 | 1 => (flag === false ? 0 : 1);

/** A chain filled from an entry, from the top, as far as the form shows it. */
function chainOf(depth: number, levels: { text?: string; id?: number }[]): ChainState {
  return emptyChain(depth).map((_, at) => ({ text: levels[at]?.text ?? '', id: levels[at]?.id ?? null }));
}

// The simple lookups: one pair of pages for all of them, the title choosing the paths.

interface CommonPaths {
  list: string;
  add: string;
  edit: string;
  remove: string;
}

const COMMON_PATHS: Record<string, CommonPaths> = {
  'Implant System Types': {
    list: ApiCalls.ImplantSystemTypes,
    add: ApiCalls.AddImplantSystemType,
    edit: ApiCalls.EditImplantSystemType,
    remove: ApiCalls.DeleteImplantSystemType,
  },
  'Implant Types': {
    list: ApiCalls.ImplantTypes,
    add: ApiCalls.AddImplantType,
    edit: ApiCalls.EditImplantType,
    remove: ApiCalls.DeleteImplantType,
  },
  'Surgical Guides': {
    list: ApiCalls.SurgicalGuideTypes,
    add: ApiCalls.AddSurgicalGuideType,
    edit: ApiCalls.EditSurgicalGuideType,
    remove: ApiCalls.DeleteSurgicalGuideType,
  },
  'Thickness Of Surgical': {
    list: ApiCalls.ThicknessOfSurgicalGuideType,
    add: ApiCalls.AddThicknessOfSurgicalGuideType,
    edit: ApiCalls.EditThicknessOfSurgicalGuideType,
    remove: ApiCalls.DeleteThicknessOfSurgicalGuideType,
  },
  'Surgical Design Type': {
    list: ApiCalls.SurgicalGuideDesignTypes,
    add: ApiCalls.AddSurgicalGuideDesignType,
    edit: ApiCalls.EditSurgicalGuideDesignType,
    remove: ApiCalls.DeleteSurgicalGuideDesignType,
  },
};

/** The paths of a lookup title, compared exactly; any other title posts to the empty path. */
export function commonPaths(title: string): CommonPaths {
  return Object.hasOwn(COMMON_PATHS, title)
    ? COMMON_PATHS[title]
    : { list: '', add: '', edit: '', remove: '' };
}

type CommonItem = CommonServiceTypeModel.Items;

export function commonListKind(title: string): SettingListKind<CommonItem> {
  return {
    title,
    chain: [],
    emptyText: 'Failed To load...',
    refetchOnChooserClose: false,
    fetchList: () => readList(commonPaths(title).list, CommonServiceTypeModel, (r) => r.Data?.Items, '{}'),
    rowLines: (item) => entryLines(item),
  };
}

export function commonDetailKind(title: string): SettingDetailKind<CommonItem> {
  const paths = commonPaths(title);
  // The form has no code field: the typed name is sent as the code too, on an add and on a save.
  const fields = (form: DetailForm) => ({ Name: form.name, Code: form.name, IsActive: isActive(form) });
  return {
    title: `${title} Info`,
    chain: [],
    nameLabel: 'Name : ',
    nameHint: 'Enter Name',
    nameFilter: 'lookupName',
    narrowName: true,
    initial: (item) => ({
      name: item?.Name ?? '',
      code: '',
      chain: [],
      active: activeChoice(item?.IsActive),
    }),
    complete: (form) => form.name !== '',
    add: {
      path: paths.add,
      body: (form) => writeJson(AddCommonTypeParamModel, fields(form)),
      success: ADD_SUCCESSFUL,
    },
    edit: {
      path: paths.edit,
      body: (form, item) => writeJson(EditCommonTypeParamModel, { ID: item.ID, ...fields(form) }),
      success: { text: 'Edited successfully', tapOutsideCloses: true },
    },
    remove: {
      path: paths.remove,
      body: (item) => writeJson(DeleteCommonTypeParamModel, { ID: item.ID }),
      question: `Are you sure you want to delete this ${title}?`,
      success: DELETE_SUCCESSFUL,
    },
  };
}

// The implant chain: types under a system type, platforms under a type, sizes under a platform.

type TypeItem = GetImplantTypesModel.Items;
type PlatformItem = GetImplantPlatformsModel.Items;
type SizeItem = GetImplantSizesModel.Items;

const id = (value: number | null) => value ?? undefined;

export const implantTypeListKind: SettingListKind<TypeItem> = {
  title: 'Implant Types',
  chain: ['system'],
  chainInset: true,
  emptyText: '',
  refetchOnChooserClose: true,
  fetchList: (ids) =>
    readList(
      ApiCalls.ImplantTypes,
      GetImplantTypesModel,
      (r) => r.Data?.Items,
      writeJson(GetImplantTypesParamModel, { ImplantSystemTypeId: id(ids.system) }),
    ),
  rowLines: (item) => entryLines(item),
};

export const implantTypeDetailKind: SettingDetailKind<TypeItem> = {
  title: 'Implant Types Info',
  chain: ['system'],
  nameLabel: 'Name : ',
  nameHint: 'Enter Name',
  nameFilter: 'entryName',
  initial: (item) => ({
    name: item?.Name ?? '',
    code: item?.Code ?? '',
    chain: chainOf(1, [{ text: item?.ImplantSystemTypeName, id: item?.ImplantSystemTypeId }]),
    active: activeChoice(item?.IsActive),
  }),
  complete: (form) => form.name !== '' && chainIds(form.chain).system !== null,
  add: {
    path: ApiCalls.AddImplantType,
    body: (form) =>
      writeJson(AddImplantTypeParamModel, {
        ImplantSystemTypeId: id(chainIds(form.chain).system),
        Name: form.name,
        Code: form.code,
        IsActive: isActive(form),
      }),
    success: ADD_SUCCESSFUL,
  },
  edit: {
    path: ApiCalls.EditImplantType,
    body: (form, item) =>
      writeJson(EditImplantTypeParamModel, {
        ID: item.ID,
        ImplantSystemTypeId: id(chainIds(form.chain).system),
        Name: form.name,
        Code: form.code,
        IsActive: isActive(form),
      }),
    success: EDIT_SUCCESSFUL,
  },
  remove: {
    path: ApiCalls.DeleteImplantType,
    body: (item) => writeJson(DeleteImplantTypeParamModel, { ID: item.ID }),
    question: 'Are you sure you want to delete this Implant Type?',
    success: DELETE_SUCCESSFUL,
  },
};

export const implantPlatformListKind: SettingListKind<PlatformItem> = {
  title: 'Implant Platforms',
  chain: ['system', 'type'],
  emptyText: '',
  refetchOnChooserClose: true,
  fetchList: (ids) =>
    readList(
      ApiCalls.GetImplantPlatforms,
      GetImplantPlatformsModel,
      (r) => r.Data?.Items,
      writeJson(GetImplantPlatformsParamModel, {
        ImplantSystemTypeId: id(ids.system),
        ImplantTypeId: id(ids.type),
      }),
    ),
  rowLines: (item) => entryLines(item),
};

export const implantPlatformDetailKind: SettingDetailKind<PlatformItem> = {
  title: 'Implant Platforms Info',
  chain: ['system', 'type'],
  nameLabel: 'Name : ',
  nameHint: 'Enter Name',
  nameFilter: 'platformName',
  initial: (item) => ({
    name: item?.Name ?? '',
    code: item?.Code ?? '',
    chain: chainOf(2, [
      { text: item?.ImplantSystemTypeName, id: item?.ImplantSystemTypeId },
      { text: item?.ImplantTypeName, id: item?.ImplantTypeId },
    ]),
    active: activeChoice(item?.IsActive),
  }),
  // The system type alone is not enough: a platform belongs to an implant type.
  complete: (form) => form.name !== '' && chainIds(form.chain).type !== null,
  add: {
    path: ApiCalls.AddImplantPlatform,
    body: (form) =>
      writeJson(AddImplantPlatformParamModel, {
        ImplantTypeId: id(chainIds(form.chain).type),
        Name: form.name,
        Code: form.code,
        IsActive: isActive(form),
      }),
    success: ADDED_SUCCESSFULLY,
  },
  edit: {
    path: ApiCalls.EditImplantPlatform,
    body: (form, item) =>
      writeJson(EditImplantPlatformParamModel, {
        Id: item.ID,
        ImplantTypeId: id(chainIds(form.chain).type),
        Name: form.name,
        Code: form.code,
        IsActive: isActive(form),
      }),
    success: EDIT_SUCCESSFUL,
  },
  remove: {
    path: ApiCalls.DeleteImplantPlatform,
    body: (item) => writeJson(DeleteImplantPlatformParamModel, { ID: item.ID }),
    question: 'Are you sure you want to delete this Platform?',
    success: DELETE_SUCCESSFUL,
  },
};

export const implantSizeListKind: SettingListKind<SizeItem> = {
  title: 'Implant Size',
  chain: ['system', 'type', 'platform'],
  emptyText: '',
  refetchOnChooserClose: true,
  platformKeys: 3,
  fetchList: (ids) =>
    readList(
      ApiCalls.GetImplantSizes,
      GetImplantSizesModel,
      (r) => r.Data?.Items,
      writeJson(GetImplantSizesParamModel, {
        ImplantSystemTypeId: id(ids.system),
        ImplantTypeId: id(ids.type),
        ImplantPlatformId: id(ids.platform),
      }),
    ),
  rowLines: (item) => entryLines(item, 'Size : '),
};

export const implantSizeDetailKind: SettingDetailKind<SizeItem> = {
  title: 'Implant Size Info',
  chain: ['system', 'type', 'platform'],
  nameLabel: 'Size : ',
  nameHint: 'Enter Size',
  nameFilter: 'sizeName',
  initial: (item) => ({
    name: item?.Name ?? '',
    code: item?.Code ?? '',
    chain: chainOf(3, [
      { text: item?.ImplantSystemTypeName, id: item?.ImplantSystemTypeId },
      { text: item?.ImplantTypeName, id: item?.ImplantTypeId },
      { text: item?.ImplantPlatformName, id: item?.ImplantPlatformId },
    ]),
    active: activeChoice(item?.IsActive),
  }),
  complete: (form) => form.name !== '' && chainIds(form.chain).platform !== null,
  add: {
    path: ApiCalls.AddImplantSize,
    body: (form) =>
      writeJson(AddImplantSizeParamModel, {
        ImplantPlatformId: id(chainIds(form.chain).platform),
        Code: form.code,
        Name: form.name,
        IsActive: isActive(form),
      }),
    success: ADDED_SUCCESSFULLY,
  },
  edit: {
    path: ApiCalls.EditImplantSize,
    body: (form, item) =>
      writeJson(EditImplantSizeParamModel, {
        Id: item.ID,
        ImplantPlatformId: id(chainIds(form.chain).platform),
        Code: form.code,
        Name: form.name,
        IsActive: isActive(form),
      }),
    success: EDIT_SUCCESSFUL,
  },
  remove: {
    path: ApiCalls.DeleteImplantSize,
    body: (item) => writeJson(DeleteImplantSizeParamModel, { ID: item.ID }),
    question: 'Are you sure you want to delete this Implant Size?',
    success: DELETE_SUCCESSFUL,
  },
};

// Promotion codes: a list of the same shape, with its own form.

/** "Limited" or "Unlimited"; "-" for a record that leaves the flag out. */
const limitWord = (unlimited: boolean | undefined) =>
  unlimited == null ? '-' : unlimited ? 'Unlimited' : 'Limited';

export const promotionListKind: SettingListKind<PromotionCodes> = {
  title: 'Promotion Codes',
  chain: [],
  emptyText: 'Failed to load',
  refetchOnChooserClose: false,
  fetchList: () =>
    readList(ApiCalls.PromotionCodes, PromotionCodesModel, (r) => r.Data?.PromotionCodes, '{}'),
  rowLines: (item) => [
    [
      { label: 'Name : ', value: valueText(item.Name) },
      { label: 'Code : ', value: valueText(item.Code) },
    ],
    [
      { label: 'Start Date : ', value: CommonUtils.convertJustDateToString(item.ValidBeginDate) },
      { label: 'End Date : ', value: CommonUtils.convertJustDateToString(item.ValidEndDate) },
    ],
    [
      { label: 'Discount : ', value: `${valueText(item.Discount)}%` },
      { label: 'Limit Status : ', value: limitWord(item.IsUnlimited) },
    ],
    [{ label: 'Status : ', value: statusWord(item.IsActive), strong: true }],
  ],
};
