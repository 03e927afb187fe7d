import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/** One signed-in session; every value is text, the role too. */
export const OnlineUsers = defineRecord('OnlineUsers', {
  UserName: f.text(),
  FirstName: f.text(),
  LastName: f.text(),
  /** Another user's session handle: sent back only to end that session. */
  Token: f.text({ secret: true }),
  LastLoginDate: f.text(),
  UserType: f.text(),
  Fork: f.text(),
});
export type OnlineUsers = ValueOf<typeof OnlineUsers>;

const Data = defineRecord('GetOnlineUserModel.Data', {
  OnlineUsers: f.list(OnlineUsers),
});

/** The reply of "OnlineUser". */
export const GetOnlineUserModel = defineResponse('GetOnlineUserModel', f.record(Data), { Data });
export type GetOnlineUserModel = ValueOf<typeof GetOnlineUserModel>;
export declare namespace GetOnlineUserModel {
  type Data = ValueOf<typeof GetOnlineUserModel.Data>;
}
