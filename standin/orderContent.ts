/*
 * Turns what a customer sends into the values an order stores, and calls refuse at the first thing
 * that is wrong. readTeeth resolves each implant position against the lists in StandinData, with a
 * separate path for the system "Others"; readGuide checks the surgical-guide ids and passes the
 * free text through. Outside "Others", stored names come from the lists and not from the request.
 * The checks depend on refuse not returning, because later lines use values that an earlier check
 * must have established.
 */
import type { OrderInfoModel } from '../src/models/ApiRecords.ts';
import { isoLocal, readDateTime } from './clock.ts';
import type { StandinData } from './data.ts';
import { refuse } from './envelope.ts';
import type { StoredOrder, StoredServiceType } from './store.ts';

/*
 * Checks of what a customer writes into an order: the implant positions, the surgical-guide values and
 * the dates. Each refusal names what is wrong in the words of the order form.
 */

/** An implant position as the draft save (ids before names, no depth name) or the chart change sends it. */
export interface ToothInput {
  ToothNumber?: number;
  ImplantTypeId?: number;
  ImplantTypeName?: string;
  ImplantPlatformId?: number;
  ImplantPlatformName?: string;
  ImplantSizeId?: number;
  ImplantSizeName?: string;
  DepthOfImplantPositionId?: number;
}

/**
 * Quadrant times ten plus tooth gives 11 to 18, 21 to 28, 31 to 38 and 41 to 48, so 19 or 20 is
 * not a member.
 */
const FDI = new Set([1, 2, 3, 4].flatMap((q) => [1, 2, 3, 4, 5, 6, 7, 8].map((t) => q * 10 + t)));

/** "Others" stands for implants outside the lists: their positions carry typed names and no ids. */
export const isOthers = (name: string | undefined) => name?.trim().toLowerCase() === 'others';

export function readTeeth(
  data: StandinData,
  service: StoredServiceType,
  systemId: number,
  chart: number | undefined,
  teeth: readonly ToothInput[] | undefined,
): OrderInfoModel.ToothInfos[] {
  const list = teeth ?? [];
  // This comes before the chart check, so an order without positions needs no numbering yet.
  if (list.length === 0) return [];
  if (chart !== 1 && chart !== 2) return refuse('Please choose the numbering of the tooth chart.');
  if (list.length > 1 && !service.EdentulousAllowed) {
    refuse(`The service type "${service.Name}" takes one implant position only.`);
  }
  // The lookup is asserted, so a caller must pass the id of a listed system whenever there are
  // positions.
  const system = data.implantSystems.find((s) => s.ID === systemId)!;
  const seen = new Set<number>();
  return list.map((input) => {
    const n = input.ToothNumber;
    // Chart 1 takes the FDI numbers and chart 2 takes 1 to 32: tooth 45 passes only on chart 1,
    // tooth 9 only on chart 2. An unset number is refused on both.
    if (typeof n !== 'number' || !(chart === 1 ? FDI.has(n) : n >= 1 && n <= 32)) {
      return refuse(`${String(n)} is not a tooth of the chosen numbering.`);
    }
    if (seen.has(n)) refuse(`Tooth ${n} is chosen twice.`);
    seen.add(n);
    // The depth is looked up before the branch on the system because both kinds of position need
    // one from the list.
    const depth = data.depths.find((d) => d.ID === input.DepthOfImplantPositionId);
    if (!depth) refuse(`Please choose the depth of the implant position of tooth ${n}.`);
    // Typed names are required here and stored as typed. Ids sent along are dropped, so the
    // position cannot point into the lists.
    if (isOthers(system.Name)) {
      for (const [name, what] of [
        [input.ImplantTypeName, 'implant type'],
        [input.ImplantPlatformName, 'implant platform'],
        [input.ImplantSizeName, 'implant size'],
      ] as const) {
        if (!name || name.trim() === '') refuse(`Please enter the ${what} of tooth ${n}.`);
      }
      return {
        ToothNumber: n,
        ImplantTypeName: input.ImplantTypeName,
        ImplantPlatformName: input.ImplantPlatformName,
        ImplantSizeName: input.ImplantSizeName,
        DepthOfImplantPositionId: depth!.ID,
        DepthOfImplantPositionName: depth!.Name,
      };
    }
    // Each lookup also matches the parent found before it: type to system, platform to type, size
    // to platform. A size that exists but belongs to another platform is therefore refused, and
    // the order of the three lookups matters.
    const type = data.implantTypes.find(
      (t) => t.ID === input.ImplantTypeId && t.ImplantSystemTypeId === system.ID,
    );
    if (!type) return refuse(`The implant type of tooth ${n} is not one of ${system.Name}.`);
    const platform = data.implantPlatforms.find(
      (p) => p.ID === input.ImplantPlatformId && p.ImplantTypeId === type.ID,
    );
    if (!platform) return refuse(`The implant platform of tooth ${n} does not belong to ${type.Name}.`);
    const size = data.implantSizes.find(
      (s) => s.ID === input.ImplantSizeId && s.ImplantPlatformId === platform.ID,
    );
    if (!size) return refuse(`The implant size of tooth ${n} does not belong to ${platform.Name}.`);
    return pickedTooth(n, type, platform, size, depth!);
  });
}

interface ListEntry {
  ID?: number;
  Name?: string;
}

/** An implant position picked from the lists, each choice by id and by name. */
export function pickedTooth(
  ToothNumber: number,
  type: ListEntry,
  platform: ListEntry,
  size: ListEntry,
  depth: ListEntry,
): OrderInfoModel.ToothInfos {
  return {
    ToothNumber,
    ImplantTypeId: type.ID,
    ImplantTypeName: type.Name,
    ImplantPlatformId: platform.ID,
    ImplantPlatformName: platform.Name,
    ImplantSizeId: size.ID,
    ImplantSizeName: size.Name,
    DepthOfImplantPositionId: depth.ID,
    DepthOfImplantPositionName: depth.Name,
  };
}

/** A date of the form (date-time text or ISO), kept as ISO; empty means none. */
export function readDate(text: string | undefined, what: string): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const at = readDateTime(text);
  if (at === undefined) return refuse(`The ${what} is not a valid date.`);
  return isoLocal(at);
}

export interface GuideInput {
  SurgicalGuideTypeId?: number;
  ThicknessOfSurgicalGuideTypeId?: number;
  SurgicalGuideDesignTypeId?: number;
  GuideMode?: number;
  GuidedSurgicalKitTypeDescription?: string;
  ImmediateRestoration?: boolean;
  PlannedRestorationDescription?: string;
  SurgeryDate?: string;
}

/** The eight surgical-guide values, checked; all of them unset when the form sends none. */
export function readGuide(data: StandinData, input: GuideInput): Partial<StoredOrder> {
  // An unset id passes, since the guide values are optional here; an id outside the list is
  // refused. Returning the id lets each field be checked where it is filled in.
  const known = (list: { ID: number }[], id: number | undefined, what: string) => {
    if (id !== undefined && !list.some((item) => item.ID === id)) refuse(`Please choose an offered ${what}.`);
    return id;
  };
  if (input.GuideMode !== undefined && input.GuideMode !== 2 && input.GuideMode !== 3) {
    refuse('The guide mode must be partially or fully guided.');
  }
  // Every key is present even when its value is undefined, so assigning this result onto an order
  // also clears values the form no longer sends.
  return {
    SurgicalGuideTypeId: known(data.guideTypes, input.SurgicalGuideTypeId, 'surgical guide type'),
    ThicknessOfSurgicalGuideTypeId: known(
      data.thicknesses,
      input.ThicknessOfSurgicalGuideTypeId,
      'guide thickness',
    ),
    SurgicalGuideDesignTypeId: known(
      data.designTypes,
      input.SurgicalGuideDesignTypeId,
      'surgical guide design type',
    ),
    GuideMode: input.GuideMode,
    GuidedSurgicalKitTypeDescription: input.GuidedSurgicalKitTypeDescription,
    ImmediateRestoration: input.ImmediateRestoration,
    PlannedRestorationDescription: input.PlannedRestorationDescription,
    SurgeryDate: readDate(input.SurgeryDate, 'surgery date'),
  };
}
