/*
 * Serves the choice lists of the order forms and the admin changes to them. Four flat lists share
 * one set of handlers, which kindRoutes builds from a description of each; implant types,
 * platforms and sizes have handlers of their own, because each entry points to its parent by ID. A
 * change reads the form, checks the parent, the name or the use, and only then writes to the
 * shared data, so a refusal leaves the lists as they were. This depends on refuse leaving the
 * handler by throwing. New entries of both groups draw their IDs from the one counter
 * data.seq.base.
 */
import {
  AddCommonTypeParamModel,
  AddImplantPlatformParamModel,
  AddImplantSizeParamModel,
  AddImplantTypeParamModel,
  DeleteCommonTypeParamModel,
  DepthOfImplantPositionsModel,
  EditCommonTypeParamModel,
  EditImplantPlatformParamModel,
  EditImplantSizeParamModel,
  EditImplantTypeParamModel,
  GetImplantPlatformsModel,
  GetImplantSizesModel,
  GetImplantTypesModel,
  ImplantSystemTypesModel,
  SurgicalGuideDesignTypesModel,
  SurgicalGuideTypesModel,
  ThicknessOfSurgicalGuideTypesModel,
} from '../../src/models/ApiRecords.ts';
import type { JsonObject } from '../../src/models/record.ts';
import { ApiCalls } from '../../src/Utilitys/ApiCalls.ts';
import { readBody, required } from '../body.ts';
import type { StandinData } from '../data.ts';
import { ok, refuse } from '../envelope.ts';
import { isOthers } from '../orderContent.ts';
import { route, routes, type Route } from '../registry.ts';
import type { StoredLookup } from '../store.ts';

/*
 * The base data the order forms choose from. Every signed-in user reads the lists (the forms need them);
 * only admins change them. An entry still in use is deactivated rather than deleted: deleting it is
 * refused, so that no order loses the name of what it was made with.
 */

const usedByOrders = (data: StandinData, test: (o: StandinData['orders'][number]) => boolean) =>
  data.orders.some(test);

/**
 * Refuses a name that the given list already holds, ignoring case and outer blanks: 'trial '
 * clashes with 'Trial'. Inactive entries count too. The caller sets the scope by the list it
 * passes, and an edit passes its own ID as the exception so that an entry may keep its name.
 * Without an exception every entry is compared.
 */
function uniqueName<T extends { ID: number; Name: string }>(
  list: readonly T[],
  name: string,
  except?: number,
) {
  if (
    list.some((item) => item.ID !== except && item.Name.trim().toLowerCase() === name.trim().toLowerCase())
  ) {
    refuse(`An entry named "${name.trim()}" exists already.`);
  }
}

/**
 * Finds an entry by ID or refuses; a missing ID matches nothing and is refused the same way. The
 * result is the stored object itself, not a copy, so the edits below change the store by assigning
 * to it. Some callers drop the result and want only the check that a parent exists.
 */
function entry<T extends { ID: number }>(list: readonly T[], id: number | undefined, what: string): T {
  const found = list.find((item) => item.ID === id);
  if (!found) return refuse(`This ${what} does not exist.`);
  return found;
}

/**
 * What kindRoutes needs to know about one flat list: its wording, its paths and how to reach it in
 * the data.
 */
interface Kind {
  /**
   * Goes into the middle of messages such as "This guide thickness does not exist.", hence in
   * lower case.
   */
  what: string;
  /**
   * Taken apart by position in kindRoutes, so the order decides which handler a path gets and
   * whether it needs an admin.
   */
  paths: [list: string, add: string, edit: string, remove: string];
  /**
   * Has to return the stored list and not a copy, because an edit assigns to the entries it finds
   * there.
   */
  get(data: StandinData): StoredLookup[];
  set(data: StandinData, list: StoredLookup[]): void;
  write(items: StoredLookup[]): JsonObject;
  /**
   * Asked before a delete; true keeps the entry.
   */
  inUse(data: StandinData, id: number): boolean;
}

/** The four kinds that the base settings keep with one generic list and form. */
const KINDS: Kind[] = [
  {
    what: 'implant system type',
    paths: [
      ApiCalls.ImplantSystemTypes,
      ApiCalls.AddImplantSystemType,
      ApiCalls.EditImplantSystemType,
      ApiCalls.DeleteImplantSystemType,
    ],
    get: (d) => d.implantSystems,
    // The entry is spread last, so a ManualEntry it already carries wins. The name decides only
    // for entries without one, such as one just added.
    set: (d, list) => (d.implantSystems = list.map((i) => ({ ManualEntry: isOthers(i.Name), ...i }))),
    write: (items) => ImplantSystemTypesModel.Data.toJson({ Items: items }),
    // Implant types count as use as well as orders. Deleting a system that still has types would
    // leave them pointing to a parent that is gone.
    inUse: (d, id) =>
      usedByOrders(d, (o) => o.ImplantSystemTypeId === id) ||
      d.implantTypes.some((t) => t.ImplantSystemTypeId === id),
  },
  {
    what: 'surgical guide type',
    paths: [
      ApiCalls.SurgicalGuideTypes,
      ApiCalls.AddSurgicalGuideType,
      ApiCalls.EditSurgicalGuideType,
      ApiCalls.DeleteSurgicalGuideType,
    ],
    get: (d) => d.guideTypes,
    set: (d, list) => (d.guideTypes = list),
    write: (items) => SurgicalGuideTypesModel.Data.toJson({ Items: items }),
    inUse: (d, id) => usedByOrders(d, (o) => o.SurgicalGuideTypeId === id),
  },
  {
    what: 'guide thickness',
    paths: [
      ApiCalls.ThicknessOfSurgicalGuideType,
      ApiCalls.AddThicknessOfSurgicalGuideType,
      ApiCalls.EditThicknessOfSurgicalGuideType,
      ApiCalls.DeleteThicknessOfSurgicalGuideType,
    ],
    get: (d) => d.thicknesses,
    set: (d, list) => (d.thicknesses = list),
    write: (items) => ThicknessOfSurgicalGuideTypesModel.Data.toJson({ Items: items }),
    inUse: (d, id) => usedByOrders(d, (o) => o.ThicknessOfSurgicalGuideTypeId === id),
  },
  {
    what: 'surgical guide design type',
    paths: [
      ApiCalls.SurgicalGuideDesignTypes,
      ApiCalls.AddSurgicalGuideDesignType,
      ApiCalls.EditSurgicalGuideDesignType,
      ApiCalls.DeleteSurgicalGuideDesignType,
    ],
    get: (d) => d.designTypes,
    set: (d, list) => (d.designTypes = list),
    write: (items) => SurgicalGuideDesignTypesModel.Data.toJson({ Items: items }),
    inUse: (d, id) => usedByOrders(d, (o) => o.SurgicalGuideDesignTypeId === id),
  },
];

/**
 * Builds the list, add, edit and remove routes of one kind. All four reach the data through the
 * kind's own functions, so a new flat list needs only another entry in KINDS.
 */
function kindRoutes(kind: Kind): Route[] {
  const [list, add, edit, remove] = kind.paths;
  return [
    route(list, 'user', ({ data }) => ok(kind.write(kind.get(data)))),
    route(add, 'admin', ({ data, body }) => {
      const form = readBody(AddCommonTypeParamModel, body);
      const Name = required(form.Name, 'a name').trim();
      uniqueName(kind.get(data), Name);
      // The counter is raised before use, so the new ID is one above the last one given out. A
      // blank or missing code falls back to the name, and an entry is active unless the form says
      // otherwise.
      kind.set(data, [
        ...kind.get(data),
        { ID: ++data.seq.base, Code: form.Code?.trim() || Name, Name, IsActive: form.IsActive ?? true },
      ]);
      return ok(null);
    }),
    route(edit, 'admin', ({ data, body }) => {
      const form = readBody(EditCommonTypeParamModel, body);
      const item = entry(kind.get(data), form.ID, kind.what);
      const Name = required(form.Name, 'a name').trim();
      // The entry's own ID is left out of the comparison; otherwise saving it with an unchanged
      // name would be refused.
      uniqueName(kind.get(data), Name, item.ID);
      // A missing IsActive keeps the stored state, while a missing code is replaced by the new
      // name, not by the old code.
      Object.assign(item, {
        Name,
        Code: form.Code?.trim() || Name,
        IsActive: form.IsActive ?? item.IsActive,
      });
      kind.set(data, kind.get(data));
      return ok(null);
    }),
    route(remove, 'admin', ({ data, body }) => {
      const item = entry(kind.get(data), readBody(DeleteCommonTypeParamModel, body).ID, kind.what);
      // The delete below has no guard of its own and relies on refuse not returning.
      if (kind.inUse(data, item.ID)) refuse(`This ${kind.what} is in use; deactivate it instead.`);
      kind.set(
        data,
        kind.get(data).filter((i) => i !== item),
      );
      return ok(null);
    }),
  ];
}

/** An id of a list body, or none: the forms ask before a level has been chosen with null. */
function optionalId(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Neither '2' nor 4.5 passes. The lists compare IDs strictly, so a string let through would
  // silently give an empty list.
  if (typeof value !== 'number' || !Number.isInteger(value))
    return refuse(`The request is not valid: "${key}" has the wrong type.`);
  return value;
}

const chainRoutes = routes(
  route(ApiCalls.ImplantTypes, 'user', ({ data, body }) => {
    const system = optionalId(body.ImplantSystemTypeId, 'ImplantSystemTypeId');
    // A level that was not chosen filters nothing. Inactive types stay in the list, marked by
    // IsActive.
    const Items = data.implantTypes
      .filter((t) => system === undefined || t.ImplantSystemTypeId === system)
      .map((t) => ({
        ID: t.ID,
        ImplantSystemTypeId: t.ImplantSystemTypeId,
        ImplantSystemTypeName: data.implantSystems.find((s) => s.ID === t.ImplantSystemTypeId)?.Name,
        Code: t.Code,
        Name: t.Name,
        IsActive: t.IsActive,
      }));
    return ok(GetImplantTypesModel.Data.toJson({ Items }));
  }),

  route(ApiCalls.GetImplantPlatforms, 'user', ({ data, body }) => {
    const system = optionalId(body.ImplantSystemTypeId, 'ImplantSystemTypeId');
    const type = optionalId(body.ImplantTypeId, 'ImplantTypeId');
    // Returning an empty array drops a platform and a one-element array keeps it, so filter and
    // mapping share the parent lookup.
    const Items = data.implantPlatforms.flatMap((p) => {
      // A platform always has its type: adding and editing check that the type exists, and a type
      // with platforms cannot be deleted.
      const t = data.implantTypes.find((i) => i.ID === p.ImplantTypeId)!;
      // The system is compared through the type, as a platform does not store it. With system 2
      // and type 22, a platform of type 22 stays only because that type belongs to system 2.
      if ((type !== undefined && t.ID !== type) || (system !== undefined && t.ImplantSystemTypeId !== system))
        return [];
      return [
        {
          ID: p.ID,
          ImplantSystemTypeId: t.ImplantSystemTypeId,
          ImplantSystemTypeName: data.implantSystems.find((s) => s.ID === t.ImplantSystemTypeId)?.Name,
          ImplantTypeId: t.ID,
          ImplantTypeName: t.Name,
          Code: p.Code,
          Name: p.Name,
          IsActive: p.IsActive,
        },
      ];
    });
    return ok(GetImplantPlatformsModel.Data.toJson({ Items }));
  }),

  route(ApiCalls.GetImplantSizes, 'user', ({ data, body }) => {
    const system = optionalId(body.ImplantSystemTypeId, 'ImplantSystemTypeId');
    const type = optionalId(body.ImplantTypeId, 'ImplantTypeId');
    const platform = optionalId(body.ImplantPlatformId, 'ImplantPlatformId');
    const Items = data.implantSizes.flatMap((s) => {
      // Two steps up, from size to platform to type. As with platforms, both parents exist because
      // a parent with children cannot be deleted.
      const p = data.implantPlatforms.find((i) => i.ID === s.ImplantPlatformId)!;
      const t = data.implantTypes.find((i) => i.ID === p.ImplantTypeId)!;
      // Each level that was given must match, and any of them may be missing: a platform ID alone
      // is enough. Levels that contradict each other give an empty list, not a refusal.
      if (
        (platform !== undefined && p.ID !== platform) ||
        (type !== undefined && t.ID !== type) ||
        (system !== undefined && t.ImplantSystemTypeId !== system)
      ) {
        return [];
      }
      return [
        {
          ID: s.ID,
          ImplantSystemTypeId: t.ImplantSystemTypeId,
          ImplantSystemTypeName: data.implantSystems.find((i) => i.ID === t.ImplantSystemTypeId)?.Name,
          ImplantTypeId: t.ID,
          ImplantTypeName: t.Name,
          ImplantPlatformId: p.ID,
          ImplantPlatformName: p.Name,
          Code: s.Code,
          Name: s.Name,
          IsActive: s.IsActive,
        },
      ];
    });
    return ok(GetImplantSizesModel.Data.toJson({ Items }));
  }),

  route(ApiCalls.GetDepthOfImplantPositions, 'user', ({ data }) =>
    ok(DepthOfImplantPositionsModel.Data.toJson({ Items: data.depths })),
  ),

  route(ApiCalls.AddImplantType, 'admin', ({ data, body }) => {
    const form = readBody(AddImplantTypeParamModel, body);
    // Checked before the push, which is also why the ID can be taken as present there: an
    // undefined one has been refused here.
    entry(data.implantSystems, form.ImplantSystemTypeId, 'implant system type');
    const Name = required(form.Name, 'a name').trim();
    // Only types of the same system are compared, so two systems may each have a type of the same
    // name.
    uniqueName(
      data.implantTypes.filter((t) => t.ImplantSystemTypeId === form.ImplantSystemTypeId),
      Name,
    );
    data.implantTypes.push({
      ID: ++data.seq.base,
      ImplantSystemTypeId: form.ImplantSystemTypeId!,
      Code: form.Code?.trim() || Name,
      Name,
      IsActive: form.IsActive ?? true,
    });
    return ok(null);
  }),
  route(ApiCalls.EditImplantType, 'admin', ({ data, body }) => {
    const form = readBody(EditImplantTypeParamModel, body);
    const item = entry(data.implantTypes, form.ID, 'implant type');
    // An edit may move the type to another system, so the new parent is checked and the name is
    // compared with the types there, not with those of the old system.
    entry(data.implantSystems, form.ImplantSystemTypeId, 'implant system type');
    const Name = required(form.Name, 'a name').trim();
    uniqueName(
      data.implantTypes.filter((t) => t.ImplantSystemTypeId === form.ImplantSystemTypeId),
      Name,
      item.ID,
    );
    // The ID stays, so the platforms below follow the type to its new system without being
    // touched.
    Object.assign(item, {
      ImplantSystemTypeId: form.ImplantSystemTypeId,
      Name,
      Code: form.Code?.trim() || Name,
      IsActive: form.IsActive ?? item.IsActive,
    });
    return ok(null);
  }),
  route(ApiCalls.DeleteImplantType, 'admin', ({ data, body }) => {
    const item = entry(data.implantTypes, readBody(DeleteCommonTypeParamModel, body).ID, 'implant type');
    // Children are checked before orders, so a type that has platforms and is also in use is
    // refused for its platforms.
    if (data.implantPlatforms.some((p) => p.ImplantTypeId === item.ID))
      refuse('This implant type still has platforms.');
    // Orders name the implant type per tooth, so one tooth in one order is enough to keep it.
    if (usedByOrders(data, (o) => o.ToothInfos.some((t) => t.ImplantTypeId === item.ID))) {
      refuse('This implant type is in use; deactivate it instead.');
    }
    data.implantTypes = data.implantTypes.filter((t) => t !== item);
    return ok(null);
  }),

  route(ApiCalls.AddImplantPlatform, 'admin', ({ data, body }) => {
    const form = readBody(AddImplantPlatformParamModel, body);
    entry(data.implantTypes, form.ImplantTypeId, 'implant type');
    const Name = required(form.Name, 'a name').trim();
    // Unique within one type only; another type may have a platform of the same name.
    uniqueName(
      data.implantPlatforms.filter((p) => p.ImplantTypeId === form.ImplantTypeId),
      Name,
    );
    data.implantPlatforms.push({
      ID: ++data.seq.base,
      ImplantTypeId: form.ImplantTypeId!,
      Code: form.Code?.trim() || Name,
      Name,
      IsActive: form.IsActive ?? true,
    });
    return ok(null);
  }),
  route(ApiCalls.EditImplantPlatform, 'admin', ({ data, body }) => {
    const form = readBody(EditImplantPlatformParamModel, body);
    // The forms for editing platforms and sizes call the key Id, the one for types ID.
    const item = entry(data.implantPlatforms, form.Id, 'implant platform');
    entry(data.implantTypes, form.ImplantTypeId, 'implant type');
    const Name = required(form.Name, 'a name').trim();
    // Compared with the platforms of the type named in the form, which may be a new parent. The
    // platform itself is left out, so it may keep its name.
    uniqueName(
      data.implantPlatforms.filter((p) => p.ImplantTypeId === form.ImplantTypeId),
      Name,
      item.ID,
    );
    Object.assign(item, {
      ImplantTypeId: form.ImplantTypeId,
      Name,
      Code: form.Code?.trim() || Name,
      IsActive: form.IsActive ?? item.IsActive,
    });
    return ok(null);
  }),
  route(ApiCalls.DeleteImplantPlatform, 'admin', ({ data, body }) => {
    const item = entry(
      data.implantPlatforms,
      readBody(DeleteCommonTypeParamModel, body).ID,
      'implant platform',
    );
    // The sizes find their type and system through this platform, so it has to outlast them.
    if (data.implantSizes.some((s) => s.ImplantPlatformId === item.ID))
      refuse('This implant platform still has sizes.');
    if (usedByOrders(data, (o) => o.ToothInfos.some((t) => t.ImplantPlatformId === item.ID))) {
      refuse('This implant platform is in use; deactivate it instead.');
    }
    data.implantPlatforms = data.implantPlatforms.filter((p) => p !== item);
    return ok(null);
  }),

  route(ApiCalls.AddImplantSize, 'admin', ({ data, body }) => {
    const form = readBody(AddImplantSizeParamModel, body);
    entry(data.implantPlatforms, form.ImplantPlatformId, 'implant platform');
    const Name = required(form.Name, 'a size').trim();
    // The same size name may occur again under another platform.
    uniqueName(
      data.implantSizes.filter((s) => s.ImplantPlatformId === form.ImplantPlatformId),
      Name,
    );
    data.implantSizes.push({
      ID: ++data.seq.base,
      ImplantPlatformId: form.ImplantPlatformId!,
      Code: form.Code?.trim() || Name,
      Name,
      IsActive: form.IsActive ?? true,
    });
    return ok(null);
  }),
  route(ApiCalls.EditImplantSize, 'admin', ({ data, body }) => {
    const form = readBody(EditImplantSizeParamModel, body);
    const item = entry(data.implantSizes, form.Id, 'implant size');
    // The size may move to another platform, but only to one that exists: the list of sizes reads
    // the platform without checking for a missing one.
    entry(data.implantPlatforms, form.ImplantPlatformId, 'implant platform');
    const Name = required(form.Name, 'a size').trim();
    uniqueName(
      data.implantSizes.filter((s) => s.ImplantPlatformId === form.ImplantPlatformId),
      Name,
      item.ID,
    );
    Object.assign(item, {
      ImplantPlatformId: form.ImplantPlatformId,
      Name,
      Code: form.Code?.trim() || Name,
      IsActive: form.IsActive ?? item.IsActive,
    });
    return ok(null);
  }),
  route(ApiCalls.DeleteImplantSize, 'admin', ({ data, body }) => {
    const item = entry(data.implantSizes, readBody(DeleteCommonTypeParamModel, body).ID, 'implant size');
    // Sizes are the lowest level, so there are no children to check, only the teeth of the orders.
    if (usedByOrders(data, (o) => o.ToothInfos.some((t) => t.ImplantSizeId === item.ID))) {
      refuse('This implant size is in use; deactivate it instead.');
    }
    data.implantSizes = data.implantSizes.filter((s) => s !== item);
    return ok(null);
  }),
);

/**
 * Four routes for each flat list, followed by those of the implant chain and the read-only list of
 * depths.
 */
export const lookupRoutes = [...KINDS.flatMap(kindRoutes), ...chainRoutes];
