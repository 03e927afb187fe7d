/*
 * Reuses the shared id record, so the delete sends nothing but the id.
 */
import type { ValueOf } from '../../record.ts';
import { IdShape } from '../../shapes.ts';

/** The body of "BaseInfo/DeleteImplantType". */
export const DeleteImplantTypeParamModel = IdShape;
export type DeleteImplantTypeParamModel = ValueOf<typeof DeleteImplantTypeParamModel>;
