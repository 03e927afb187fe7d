import type { TeethDetailModel } from '../../../../models/Tooth/TeethDetailModel.ts';
import type { ChangeImplantsInfoParamModel } from '../../../../models/order/ChangeImplantsInfoParamModel.ts';
import type { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import type { SaveDraftModel } from '../../../../models/order/SaveDraftModel.ts';

/**
 * The implant positions as each of the three order calls sends them. The chart keeps its teeth as
 * `TeethDetailModel`s; these turn them (or a stored order's positions) into the request records, whose
 * writers fix the key order. A detail typed by hand has a name and no id, so its id goes as null.
 */

/** A tooth's label in its numbering, read as the tooth number the server stores. */
function toothNumber(teethId: string | undefined): number | undefined {
  if (teethId == null || !/^\s*[0-9]+\s*$/.test(teethId)) return undefined;
  return Number.parseInt(teethId, 10);
}

/**
 * A new order's positions: one per chart result detail, in the order the chart gave them (slot order).
 * The depth goes by id alone.
 */
export function newOrderToothInfos(details: readonly TeethDetailModel[]): SaveDraftModel.ToothInfos[] {
  return details.map((detail) => ({
    ToothNumber: toothNumber(detail.teethId),
    ImplantTypeId: detail.implantType?.ID,
    ImplantTypeName: detail.implantType?.Name,
    ImplantPlatformId: detail.implantPlatform?.ID,
    ImplantPlatformName: detail.implantPlatform?.Name,
    ImplantSizeId: detail.implantSize?.ID,
    ImplantSizeName: detail.implantSize?.Name,
    DepthOfImplantPositionId: detail.implantDepth?.ID,
  }));
}

/** A draft's positions: its own stored list, copied in list order; the depth goes by id alone. */
export function draftToothInfos(
  positions: readonly OrderInfoModel.ToothInfos[] | undefined,
): SaveDraftModel.ToothInfos[] {
  return (positions ?? []).map((position) => ({
    ToothNumber: position.ToothNumber,
    ImplantTypeId: position.ImplantTypeId,
    ImplantTypeName: position.ImplantTypeName,
    ImplantPlatformId: position.ImplantPlatformId,
    ImplantPlatformName: position.ImplantPlatformName,
    ImplantSizeId: position.ImplantSizeId,
    ImplantSizeName: position.ImplantSizeName,
    DepthOfImplantPositionId: position.DepthOfImplantPositionId,
  }));
}

/**
 * A stored order's position list rebuilt from a chart result, in the result's order: what an edit form
 * keeps as the order's positions once the chart has answered. Unlike the draft body it keeps the depth's name.
 */
export function orderToothInfosFromDetails(
  details: readonly TeethDetailModel[],
): OrderInfoModel.ToothInfos[] {
  // The record's writer orders the keys, so the new-order position with the depth's name added will do.
  return newOrderToothInfos(details).map((position, index) => ({
    ...position,
    DepthOfImplantPositionName: details[index].implantDepth?.Name,
  }));
}

/**
 * The positions of a submitted order's change: the selected teeth of the chart in slot order, ids before
 * names. A slot whose record is not marked selected (a tooth never confirmed) is left out.
 */
export function changeImplantsToothInfos(
  details: readonly TeethDetailModel[],
): ChangeImplantsInfoParamModel.ToothInfos[] {
  return details
    .filter((detail) => detail.isSelected === true)
    .map((detail) => ({
      ToothNumber: toothNumber(detail.teethId),
      ImplantTypeId: detail.implantType?.ID,
      ImplantPlatformId: detail.implantPlatform?.ID,
      ImplantSizeId: detail.implantSize?.ID,
      DepthOfImplantPositionId: detail.implantDepth?.ID,
      ImplantTypeName: detail.implantType?.Name,
      ImplantPlatformName: detail.implantPlatform?.Name,
      ImplantSizeName: detail.implantSize?.Name,
      DepthOfImplantPositionName: detail.implantDepth?.Name,
    }));
}
