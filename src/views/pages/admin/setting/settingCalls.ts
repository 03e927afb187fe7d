import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { callServer, type CallOutcome } from '../../../../Utilitys/ServerCalls.ts';
import { GetImplantPlatformsModel } from '../../../../models/base/implant/GetImplantPlatformsModel.ts';
import { GetImplantPlatformsParamModel } from '../../../../models/base/implant/GetImplantPlatformsParamModel.ts';
import { GetImplantSizesParamModel } from '../../../../models/base/implant/GetImplantSizesParamModel.ts';
import { GetImplantTypesModel } from '../../../../models/base/implant/GetImplantTypesModel.ts';
import { GetImplantTypesParamModel } from '../../../../models/base/implant/GetImplantTypesParamModel.ts';
import { ImplantSystemTypesModel } from '../../../../models/base/implant/ImplantSystemTypesModel.ts';
import { writeJson, type AnySchema, type ValueOf } from '../../../../models/record.ts';
import type { ChainLevel } from './chooserChain.ts';

/** An entry a chooser lists: the name it shows and the id a pick stores. */
export interface ChooserEntry {
  ID?: number;
  Name?: string;
  IsActive?: boolean;
}

/**
 * A list read: its items, [] for a reply whose list is empty, or null when the call failed, the reply
 * could not be read or it held no list.
 */
export type ListRead<T> = readonly T[] | null;

/** Reads a list reply and takes its items out of it; only a present list counts. */
export async function readList<S extends AnySchema, T>(
  path: string,
  schema: S,
  items: (reply: ValueOf<S>) => readonly T[] | undefined,
  body?: string,
): Promise<ListRead<T>> {
  const outcome: CallOutcome<ValueOf<S>> = await callServer(path, schema, body === undefined ? {} : { body });
  if (!outcome.ok) return null;
  return items(outcome.reply) ?? null;
}

export interface ChainIds {
  system: number | null;
  type: number | null;
  platform: number | null;
}

/**
 * The chooser read of one level of the implant chain. The platform read sends the platform id too on
 * the size list, but not on the size form (`platformKeys`), as the server has always been asked.
 */
export function fetchChooserList(
  level: ChainLevel,
  ids: ChainIds,
  platformKeys: 2 | 3 = 3,
): Promise<ListRead<ChooserEntry>> {
  switch (level) {
    case 'system':
      // This read goes without any body at all.
      return readList(ApiCalls.ImplantSystemTypes, ImplantSystemTypesModel, (r) => r.Data?.Items);
    case 'type':
      return readList(
        ApiCalls.ImplantTypes,
        GetImplantTypesModel,
        (r) => r.Data?.Items,
        writeJson(GetImplantTypesParamModel, { ImplantSystemTypeId: ids.system ?? undefined }),
      );
    case 'platform':
      return readList(
        ApiCalls.GetImplantPlatforms,
        GetImplantPlatformsModel,
        (r) => r.Data?.Items,
        platformKeys === 3
          ? writeJson(GetImplantSizesParamModel, {
              ImplantSystemTypeId: ids.system ?? undefined,
              ImplantTypeId: ids.type ?? undefined,
              ImplantPlatformId: ids.platform ?? undefined,
            })
          : writeJson(GetImplantPlatformsParamModel, {
              ImplantSystemTypeId: ids.system ?? undefined,
              ImplantTypeId: ids.type ?? undefined,
            }),
      );
  }
}

/** A base-data action whose reply carries nothing the page reads. */
export const callSetting = (path: string, body: string) => callServer(path, null, { body });
