/*
 * Draws and submits the form of a single account, for adding as well as editing. All fields live
 * in one UserForm state: the text boxes are generated from a table, the choice rows are written
 * out, and both change the state through the same setter. In edit mode an effect reads the account
 * and replaces the empty form with its data. Saving first puts the form through userRefusal and
 * then builds the add or edit body; sending, deleting and closing go through useDetailPage.
 */
import { iconPersonAdd } from '../../../widgets/Icons.tsx';
import { useEffect, useState } from 'react';
import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { callServer } from '../../../../Utilitys/ServerCalls.ts';
import { writeJson } from '../../../../models/record.ts';
import { DeleteUserParamModel } from '../../../../models/user/DeleteUserParamModel.ts';
import { EditUserInfoParamModel } from '../../../../models/user/EditUserInfoParamModel.ts';
import { GetUserInfoModel } from '../../../../models/user/GetUserInfoModel.ts';
import { GetUserInfoParamModel } from '../../../../models/user/GetUserInfoParamModel.ts';
import { NewUserParamModel } from '../../../../models/user/NewUserParamModel.ts';
import type { InputFilter } from '../../../widgets/TextFields.tsx';
import { runAction } from '../../../widgets/actions.ts';
import { ACTIVATION_CHOICES } from './SettingDetailPage.tsx';
import { ChoiceRow, DetailFrame, FormText, formPasses, useDetailPage } from './SettingParts.tsx';
import {
  EMPTY_USER_FORM,
  editUserBody,
  formOfUser,
  newUserBody,
  userRefusal,
  type UserForm,
} from './userRules.ts';

/**
 * Leaves out the three fields that choice rows edit, so an entry of the text table can only name a
 * field that a text box edits.
 */
type TextKey = Exclude<keyof UserForm, 'gender' | 'userType' | 'active'>;

interface TextSpec {
  key: TextKey;
  label: string;
  hint: string;
  filter?: InputFilter;
  secret?: boolean;
  /**
   * Asks for the numeric keyboard. A field with the 'number' filter gets that keyboard anyway, so
   * Mobile and Phone do not set this.
   */
  numeric?: boolean;
  maxLength?: number;
  /**
   * The field is drawn in add mode only; edit mode filters it out of the table.
   */
  addOnly?: boolean;
}

/**
 * The order here is the order on the page. Of the nine entries two are addOnly, so add mode draws
 * nine text boxes and edit mode seven.
 */
const TEXTS: readonly TextSpec[] = [
  { key: 'userName', label: '* User Name : ', hint: 'Enter User Name', filter: 'entryName' },
  { key: 'password', label: '* Password : ', hint: 'Enter Password', secret: true, addOnly: true },
  {
    key: 'confirmPassword',
    label: '* Confirm Password : ',
    hint: 'Enter Password Again',
    secret: true,
    addOnly: true,
  },
  { key: 'securityNumber', label: 'Security Number : ', hint: 'Enter Security Number', numeric: true },
  { key: 'firstName', label: '* First Name : ', hint: 'Enter First Name', filter: 'text' },
  { key: 'lastName', label: '* Last Name : ', hint: 'Enter Last Name', filter: 'text' },
  { key: 'mobile', label: '* Mobile : ', hint: 'Enter Mobile No.', filter: 'number', maxLength: 15 },
  { key: 'phone', label: '* Phone No : ', hint: 'Enter Phone No.', filter: 'number', maxLength: 15 },
  { key: 'email', label: '* Email : ', hint: 'Enter Email' },
];

/**
 * Each pair is the label shown and the number kept in the form.
 */
const GENDERS = [
  ['Male', 1],
  ['Female', 2],
] as const;
const ADD_TYPES = [
  ['Admin', 4],
  ['Freelancer', 5],
] as const;
/**
 * An existing account can also be a customer, so edit mode needs that label to show the type. The
 * row is disabled there, which means Customer can be displayed but not picked.
 */
const EDIT_TYPES = [...ADD_TYPES, ['Customer', 3]] as const;

/**
 * The form of one account. Add mode creates an admin or a freelancer with a password; edit mode reads
 * the account, saves its person's data, gender and activation, or deletes it. However it is left, it
 * closes with true.
 */
export default function AdminManageSystemUsersDetailPage({
  isEdit,
  userType: _userType,
  hashKey,
}: {
  isEdit: boolean;
  /** The list row's type word ("customer", "admin", "freelancer", "" or, adding, "-"). */
  userType: string;
  /**
   * Names the account in the read, edit and delete bodies. Add mode sends no key, so the caller
   * may pass a placeholder such as "-".
   */
  hashKey: string;
}) {
  const { close, send, remove } = useDetailPage();
  // Starts empty in both modes; in edit mode the fields stay empty until the account's reply
  // arrives.
  const [form, setForm] = useState<UserForm>(EMPTY_USER_FORM);
  // Builds on the current state rather than on the form of this render, so two changes made before
  // a redraw are both kept. The type parameter ties each value to the type of its own field.
  const set = <K extends keyof UserForm>(key: K, value: UserForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Runs again if the mode or the key changes, since the form must show the account that hashKey
  // names.
  useEffect(() => {
    if (!isEdit) return;
    // Belongs to this run of the effect. The cleanup clears it, so a reply that arrives after the
    // page has closed, or after another key was given, cannot overwrite the form.
    let live = true;
    const callGetUserInfo = async () => {
      // The account's reply is not written to the log.
      const outcome = await runAction(() =>
        callServer(ApiCalls.GetUserInfo, GetUserInfoModel, {
          body: writeJson(GetUserInfoParamModel, { HashKey: hashKey }),
          debug: 'none',
        }),
      );
      // A failed call and a reply without Data both end as undefined, and the form is then left as
      // it was.
      const data = outcome.ok ? outcome.reply.Data : undefined;
      if (live && data) setForm(formOfUser(data));
    };
    void callGetUserInfo();
    return () => {
      live = false;
    };
  }, [isEdit, hashKey]);

  const callSave = () => {
    // Nothing is built or sent while userRefusal objects. The mode is passed along because the
    // password boxes exist in add mode only.
    if (!formPasses(userRefusal(form, isEdit))) return;
    // Only the edit body carries hashKey; a new account is described by the form alone.
    if (isEdit) {
      const body = writeJson(EditUserInfoParamModel, editUserBody(form, hashKey));
      send(ApiCalls.EditUser, body, { text: 'Edit user info has been successfull', tapOutsideCloses: true });
    } else {
      const body = writeJson(NewUserParamModel, newUserBody(form));
      send(ApiCalls.AddNewUser, body, {
        text: 'New user has been added successfully',
        tapOutsideCloses: true,
      });
    }
  };
  const callDeleteUserInfo = () => {
    // The key is all that is sent, so unsaved changes in the form have no bearing on a deletion.
    const body = writeJson(DeleteUserParamModel, { HashKey: hashKey });
    remove(ApiCalls.DeleteUser, body, { text: 'Delete successful', tapOutsideCloses: false });
  };

  return (
    <DetailFrame
      title="System Users Info"
      onBack={close}
      isEdit={isEdit}
      add={{ text: 'Add User', icon: iconPersonAdd, onClick: callSave }}
      onSave={callSave}
      remove={{
        text: 'Delete User',
        question: 'Are you sure you want to delete this User?',
        onYes: callDeleteUserInfo,
      }}
    >
      {TEXTS.filter((spec) => !spec.addOnly || !isEdit).map((spec) => (
        <FormText
          key={spec.key}
          label={spec.label}
          value={form[spec.key]}
          onChange={(value) => set(spec.key, value)}
          hint={spec.hint}
          filter={spec.filter}
          maxLength={spec.maxLength}
          secret={spec.secret}
          numeric={spec.numeric || spec.filter === 'number' ? 'numeric' : undefined}
        />
      ))}
      <ChoiceRow label="Gender : " choices={GENDERS} value={form.gender} onChange={(v) => set('gender', v)} />
      <ChoiceRow
        label="User Type : "
        choices={isEdit ? EDIT_TYPES : ADD_TYPES}
        value={form.userType}
        onChange={(v) => set('userType', v)}
        column
        disabled={isEdit}
      />
      {/* A new account's activation cannot be sent with it, so add mode does not offer one. */}
      {isEdit && (
        <ChoiceRow
          label="Activation : "
          choices={ACTIVATION_CHOICES}
          value={form.active}
          onChange={(v) => set('active', v)}
        />
      )}
    </DetailFrame>
  );
}
