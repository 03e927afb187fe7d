/*
 * Reuses the shared hash-key record, so a promotion code is deleted by hash key.
 */
import type { ValueOf } from '../../record.ts';
import { HashKeyShape } from '../../shapes.ts';

/** The body of "BaseInfo/DeletePromotionCode". */
export const DeletePromotionCodeParamModel = HashKeyShape;
export type DeletePromotionCodeParamModel = ValueOf<typeof DeletePromotionCodeParamModel>;
