import { roleWord } from '../../../../Utilitys/Session.ts';
import type { Users } from '../../../../models/user/GetAllUsersModel.ts';
import type { GetUserInfoModel } from '../../../../models/user/GetUserInfoModel.ts';
import type { EditUserInfoParamModel } from '../../../../models/user/EditUserInfoParamModel.ts';
import type { NewUserParamModel } from '../../../../models/user/NewUserParamModel.ts';

/** The word of a user type as the list shows it and hands it to the form; empty for an unknown type. */
export const userTypeWord = roleWord;

/**
 * Whether a user's row is drawn for the search text: its full name or its user name holds the text,
 * letter case aside. An empty text draws every row; a name the record lacks matches nothing else.
 */
export function userMatches(user: Users, search: string): boolean {
  if (search === '') return true;
  const wanted = search.toLowerCase();
  return [user.FullName, user.Username].some((name) => name != null && name.toLowerCase().includes(wanted));
}

export interface UserForm {
  userName: string;
  password: string;
  confirmPassword: string;
  securityNumber: string;
  firstName: string;
  lastName: string;
  mobile: string;
  phone: string;
  email: string;
  /** 1 male, 2 female. */
  gender: number;
  /** 3 customer, 4 admin, 5 freelancer. */
  userType: number;
  /** 1 active, 0 not. */
  active: 0 | 1;
}

export const EMPTY_USER_FORM: UserForm = {
  userName: '',
  password: '',
  confirmPassword: '',
  securityNumber: '',
  firstName: '',
  lastName: '',
  mobile: '',
  phone: '',
  email: '',
  gender: 1,
  userType: 4,
  active: 1,
};

/** The form filled from a read account. The stored card the reply may carry is never taken. */
export function formOfUser(data: GetUserInfoModel.Data): UserForm {
  return {
    ...EMPTY_USER_FORM,
    userName: data.Username ?? '',
    securityNumber: data.SecurityNumber ?? '',
    firstName: data.Firstname ?? '',
    lastName: data.Lastname ?? '',
    mobile: data.MobileNo ?? '',
    phone: data.TelNo ?? '',
    email: data.Email ?? '',
    gender: data.Gender ?? 1,
    userType: data.UserType ?? 3,
    active: data.IsActive === true ? 1 : 0,
  };
}

/** The first refusal of an add (with the password) or a save, or null when it may be sent. */
export function userRefusal(form: UserForm, isEdit: boolean): string | null {
  const required = isEdit
    ? [form.userName, form.firstName, form.lastName, form.mobile, form.email]
    : [form.userName, form.password, form.firstName, form.lastName, form.mobile, form.email];
  if (required.some((text) => text === '')) return 'Please fill all fields';
  if (!isEdit && form.password !== form.confirmPassword) return 'Passwords do not match';
  return null;
}

export const newUserBody = (form: UserForm): NewUserParamModel => ({
  UserType: form.userType,
  Gender: form.gender,
  Firstname: form.firstName,
  Lastname: form.lastName,
  Username: form.userName,
  Password: form.password,
  SecurityNumber: form.securityNumber,
  MobileNo: form.mobile,
  TelNo: form.phone,
  Email: form.email,
});

/**
 * The save's body. It never carries "PaymentInformation": the admin's form neither reads nor changes an
 * account's stored card, and a save without it leaves the card as it is.
 */
export const editUserBody = (form: UserForm, hashKey: string): EditUserInfoParamModel => ({
  HashKey: hashKey,
  Gender: form.gender,
  Firstname: form.firstName,
  Lastname: form.lastName,
  Username: form.userName,
  SecurityNumber: form.securityNumber,
  MobileNo: form.mobile,
  TelNo: form.phone,
  Email: form.email,
  IsActive: form.active === 1,
});
