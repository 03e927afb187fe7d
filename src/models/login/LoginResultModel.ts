/*
 * Defines the sign-in reply, whose Data carries a token marked secret beside the user's details.
 * Data is also attached to the model, which the namespace's type query relies on.
 */
import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

const Data = defineRecord('LoginResultModel.Data', {
  Token: f.text({ secret: true }),
  Firstname: f.text(),
  Lastname: f.text(),
  Gender: f.int(),
  UserType: f.int(),
  IsMainAdmin: f.flag(),
  IsActivated: f.flag(),
});

/** The reply of "User/Authenticate": the signed-in user. */
export const LoginResultModel = defineResponse('LoginResultModel', f.record(Data), { Data });
export type LoginResultModel = ValueOf<typeof LoginResultModel>;
export declare namespace LoginResultModel {
  type Data = ValueOf<typeof LoginResultModel.Data>;
}
