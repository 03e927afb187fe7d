import { TeethDetailModel } from '../../../../models/Tooth/TeethDetailModel.ts';
import type { DepthOfImplantPositionsModel } from '../../../../models/base/implant/DepthOfImplantPositionsModel.ts';
import type { GetImplantPlatformsModel } from '../../../../models/base/implant/GetImplantPlatformsModel.ts';
import type { GetImplantSizesModel } from '../../../../models/base/implant/GetImplantSizesModel.ts';
import type { GetImplantTypesModel } from '../../../../models/base/implant/GetImplantTypesModel.ts';
import type { ImplantSystemTypesModel } from '../../../../models/base/implant/ImplantSystemTypesModel.ts';

/**
 * The rules of the implant sheet of one tooth: what each row needs before its list can be opened, what a
 * pick clears further down the chain, and when the four choices make a complete tooth.
 */

export type DetailRow = 'type' | 'platform' | 'size' | 'depth';

export interface DetailChoices {
  type?: GetImplantTypesModel.Items;
  platform?: GetImplantPlatformsModel.Items;
  size?: GetImplantSizesModel.Items;
  depth?: DepthOfImplantPositionsModel.Items;
  /** What each row shows. */
  texts: Record<DetailRow, string>;
  /** Under the typed rows only. */
  errors: Partial<Record<'type' | 'platform' | 'size', string>>;
}

export const noChoices = (): DetailChoices => ({
  texts: { type: '', platform: '', size: '', depth: '' },
  errors: {},
});

/** The system whose implants are typed by hand: its name, in any letter case, is "others". */
export function isFreeText(system: ImplantSystemTypesModel.Items | null | undefined): boolean {
  return typeof system?.Name === 'string' && system.Name.toLowerCase() === 'others';
}

/** The message shown instead of a row's list while what it depends on is missing; null when it may open. */
export function missingPrerequisite(
  row: DetailRow,
  choices: DetailChoices,
  system: ImplantSystemTypesModel.Items | null | undefined,
): string | null {
  switch (row) {
    case 'type':
      return system ? null : "Choose 'Implant System Type' First";
    case 'platform':
      return choices.type ? null : "Choose 'Implant Type' First";
    case 'size':
      return choices.platform ? null : "Choose 'Implant Platform' First";
    case 'depth':
      return null;
  }
}

/**
 * A pick from a row's list: the row takes the entry and its name; a new type clears platform and size, a
 * new platform clears size. The depth stands apart from the chain. A list closed without a pick changes
 * nothing, so it never comes here.
 */
export function pick<R extends DetailRow>(
  choices: DetailChoices,
  row: R,
  item: NonNullable<DetailChoices[R]>,
): DetailChoices {
  const texts = { ...choices.texts, [row]: item.Name ?? '' };
  const next: DetailChoices = { ...choices, texts, [row]: item };
  if (row === 'type') {
    next.platform = undefined;
    next.size = undefined;
    texts.platform = '';
    texts.size = '';
  } else if (row === 'platform') {
    next.size = undefined;
    texts.size = '';
  }
  return next;
}

/** Typing in a hand-typed row: the row's record is a new one holding only the whole text as its name. */
export function type(choices: DetailChoices, row: 'type' | 'platform' | 'size', text: string): DetailChoices {
  return { ...choices, [row]: { Name: text }, texts: { ...choices.texts, [row]: text } };
}

/**
 * The check before the depth list opens on a hand-typed sheet: the first of type, platform and size that is
 * missing or empty gets "please fill this field" (only that one); null errors mean the list may open.
 */
export function freeTextCheck(choices: DetailChoices): DetailChoices['errors'] | null {
  for (const row of ['type', 'platform', 'size'] as const) {
    const value = choices[row];
    if (!value || value.Name === undefined || value.Name === '') return { [row]: 'please fill this field' };
  }
  return null;
}

/** The finished tooth once all four are chosen; null while any is missing. */
export function completed(base: TeethDetailModel, choices: DetailChoices): TeethDetailModel | null {
  const { type: implantType, platform, size, depth } = choices;
  if (!implantType || !platform || !size || !depth) return null;
  return Object.assign(new TeethDetailModel(), base, {
    isComplete: true,
    isSelected: true,
    implantType,
    implantPlatform: platform,
    implantSize: size,
    implantDepth: depth,
  });
}

/** The tooth handed back when the sheet is left before it is complete: nothing chosen comes with it. */
export function abandoned(base: TeethDetailModel): TeethDetailModel {
  return Object.assign(new TeethDetailModel(), base, { isComplete: false, isSelected: false });
}
