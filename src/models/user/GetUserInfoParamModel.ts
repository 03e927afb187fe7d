import type { ValueOf } from '../record.ts';
import { HashKeyShape } from '../shapes.ts';

/** The body of "User/GetUserInfo": the hash key of the user's row. */
export const GetUserInfoParamModel = HashKeyShape;
export type GetUserInfoParamModel = ValueOf<typeof GetUserInfoParamModel>;
