import type { ValueOf } from '../../record.ts';
import { IdShape } from '../../shapes.ts';

/** The body of "BaseInfo/DeleteImplantPlatform" ("ID", unlike the platform edit's "Id"). */
export const DeleteImplantPlatformParamModel = IdShape;
export type DeleteImplantPlatformParamModel = ValueOf<typeof DeleteImplantPlatformParamModel>;
