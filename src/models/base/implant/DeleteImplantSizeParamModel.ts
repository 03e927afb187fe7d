import type { ValueOf } from '../../record.ts';
import { IdShape } from '../../shapes.ts';

/** The body of "BaseInfo/DeleteImplantSize" ("ID", unlike the size edit's "Id"). */
export const DeleteImplantSizeParamModel = IdShape;
export type DeleteImplantSizeParamModel = ValueOf<typeof DeleteImplantSizeParamModel>;
