/**
 * At least eight characters with an ASCII upper-case letter, a lower-case letter, a digit and one of the
 * twelve characters ! @ % _ # $ & * ~ = + -. The sign-up form checks it before sending and the stand-in
 * order service again on receipt, so both read it from here.
 */
export const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@%_#$&*~=+-]).{8,}$/;

export const validatePassword = (text: string): boolean => PASSWORD_PATTERN.test(text);
