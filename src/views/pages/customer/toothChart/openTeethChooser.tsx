import type { ImplantSystemTypesModel } from '../../../../models/base/implant/ImplantSystemTypesModel.ts';
import type { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import type { ToothSelectModel } from '../../../../models/Tooth/ToothSelectModel.ts';
import { FadeRoute, navigatorKey } from '../../../widgets/Navigator.tsx';
import { TeethChooserPage } from '../../lazyPages.ts';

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
  const result = await navigatorKey.currentState.push<ToothSelectModel | true>(
    FadeRoute(<TeethChooserPage {...args} />),
  ).result;
  // Only the change of a submitted order's positions answers true, and the forms never open that mode.
  return result === true ? undefined : result;
}
