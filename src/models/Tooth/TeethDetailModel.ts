import type { Color } from '../../Utilitys/Colors.ts';
import type { DepthOfImplantPositionsModel } from '../base/implant/DepthOfImplantPositionsModel.ts';
import type { GetImplantPlatformsModel } from '../base/implant/GetImplantPlatformsModel.ts';
import type { GetImplantSizesModel } from '../base/implant/GetImplantSizesModel.ts';
import type { GetImplantTypesModel } from '../base/implant/GetImplantTypesModel.ts';

/**
 * One tooth of the tooth chart with the implant chosen for it; kept by the chart and the order forms,
 * never sent or read as such. Every field is unset on a fresh record.
 *
 * Of each choice only "ID" and "Name" are used; an implant typed by hand has a name and no id.
 */
export class TeethDetailModel {
  /** Implant type, platform, size and depth have all been chosen. */
  isComplete?: boolean;
  /** The chart numbering: 1 FDI two-digit notation, 2 Universal numbering. */
  groupId?: number;
  /** The tooth's label in that numbering; the tooth number sent is this label read as an integer. */
  teethId?: string;
  /** The tooth's slot in its chart, 0 to 31. */
  index?: number;
  isSelected?: boolean;
  /** The tint the chart draws the tooth in; white until the chart colours it. */
  color?: Color;
  implantType?: GetImplantTypesModel.Items;
  implantPlatform?: GetImplantPlatformsModel.Items;
  implantSize?: GetImplantSizesModel.Items;
  implantDepth?: DepthOfImplantPositionsModel.Items;
}
