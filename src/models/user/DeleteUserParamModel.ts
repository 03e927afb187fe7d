/*
 * Reuses the shared hash-key shape unchanged, so editing that shape alters this body too.
 */
import type { ValueOf } from '../record.ts';
import { HashKeyShape } from '../shapes.ts';

/** The body of "User/DeleteUser". */
export const DeleteUserParamModel = HashKeyShape;
export type DeleteUserParamModel = ValueOf<typeof DeleteUserParamModel>;
