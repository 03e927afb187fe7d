import type { ValueOf } from '../../record.ts';
import { IdShape } from '../../shapes.ts';

/** The body of the delete path of the lookup kind shown (implant systems, surgical guides, thicknesses, design types). */
export const DeleteCommonTypeParamModel = IdShape;
export type DeleteCommonTypeParamModel = ValueOf<typeof DeleteCommonTypeParamModel>;
