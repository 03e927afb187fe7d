/** The three texts of the change-password form, exactly as typed. */
export interface PasswordChange {
  current: string;
  next: string;
  confirm: string;
}

export interface UnderFieldTexts {
  current?: string;
  next?: string;
  confirm?: string;
}

/** The red texts under the form's fields: one for each field left empty. */
export function underFieldTexts(values: PasswordChange): UnderFieldTexts {
  return {
    current: values.current === '' ? 'Current password is required' : undefined,
    next: values.next === '' ? 'New password is required' : undefined,
    confirm: values.confirm === '' ? 'Confirm password is required' : undefined,
  };
}

/**
 * Why the change cannot be sent, or null when it can. The current password must be the one kept for the
 * PIN and biometric logins (an absent one, "", matches nothing that could be sent); nothing is trimmed and
 * case counts. The new password itself is left to the server.
 */
export function changeFailure(values: PasswordChange, keptPassword: string): string | null {
  if (values.current === '' || values.next === '' || values.confirm === '') return 'Please fill all fields';
  if (values.current !== keptPassword) return 'Wrong current password';
  if (values.next !== values.confirm) return 'Password does not match';
  return null;
}
