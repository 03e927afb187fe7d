import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "OnlineUser/Kick": the server ends the session that the token names. */
export const KickOnlineUserParamModel = defineRecord('KickOnlineUserParamModel', {
  UserToken: f.text({ secret: true }),
});
export type KickOnlineUserParamModel = ValueOf<typeof KickOnlineUserParamModel>;
