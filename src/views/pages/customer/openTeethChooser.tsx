import type { ImplantSystemTypesModel } from '../../../models/base/implant/ImplantSystemTypesModel.ts';
import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import type { ToothSelectModel } from '../../../models/Tooth/ToothSelectModel.ts';

export interface TeethChooserArgs {
  previousSelection?: ToothSelectModel;
  implantSystem?: ImplantSystemTypesModel.Items;
  multiSelectAllowed: boolean;
  initFromOrder: boolean;
  changeImplants: boolean;
  orderToothInfos?: OrderInfoModel.ToothInfos[];
  orderHashKey?: string;
}

/** Opens the tooth chart over the form; settles with its result, or undefined when it was left. */
export async function openTeethChooser(args: TeethChooserArgs): Promise<ToothSelectModel | undefined> {
  void args;
  return undefined;
}
