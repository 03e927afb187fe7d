import type { LoginResultModel } from '../models/login/LoginResultModel.ts';
import { SharedPrefsUtil } from './SharedPrefsUtil.ts';

/** Every key the app keeps between runs, spelled as stored. */
export type PrefKey =
  | 'ThemeName'
  | 'UserName'
  | 'PassWord'
  | 'Token'
  | 'UserType'
  | 'FirstName'
  | 'LastName'
  | 'IsMainAdmin'
  | 'FirstLogin'
  | 'PinCode'
  | 'ActivePinCode'
  | 'BiometricAuth'
  | 'BiometricCredentialId'
  | 'PaidOrders';

export type RoleWord = 'customer' | 'admin' | 'freelancer' | '';

/** The server's user type as the role word kept in the store. */
export function roleWord(userType: number | undefined): RoleWord {
  switch (userType) {
    case 3:
      return 'customer';
    case 4:
      return 'admin';
    case 5:
      return 'freelancer';
    default:
      return '';
  }
}

function asRoleWord(text: string): RoleWord {
  return text === 'customer' || text === 'admin' || text === 'freelancer' ? text : '';
}

export type SessionEvent = 'start' | 'end';
type SessionListener = (event: SessionEvent) => void;

/** What the login settings page keeps when its changes are saved. */
export interface LoginSettings {
  pinActive: boolean;
  /** Written only while PIN login is on; the stored PIN stands otherwise. */
  pin: string;
  biometricActive: boolean;
  /** The platform credential of biometric login; dropped whenever biometric login is off. */
  credentialId: string;
}

/**
 * The payments that went through and whose order has not been sent yet: order key and amount in whole
 * cents, nothing of the card. Read leniently: a stored text that does not read as such a list counts as
 * no payment kept, which at worst asks the card once more.
 */
function readPayments(stored: string): Map<string, number> {
  const payments = new Map<string, number>();
  if (stored === '') return payments;
  try {
    const entries: unknown = JSON.parse(stored);
    if (!Array.isArray(entries)) return payments;
    for (const entry of entries) {
      if (!Array.isArray(entry) || entry.length !== 2) continue;
      const [key, cents] = entry as unknown[];
      if (typeof key === 'string' && typeof cents === 'number' && Number.isSafeInteger(cents)) {
        payments.set(key, cents);
      }
    }
  } catch {
    // An unreadable list is no list.
  }
  return payments;
}

const writePayments = (payments: Map<string, number>): string =>
  payments.size === 0 ? '' : JSON.stringify([...payments]);

const listeners = new Set<SessionListener>();

function emit(event: SessionEvent): void {
  for (const listener of [...listeners]) listener(event);
}

const prefs = () => SharedPrefsUtil.prefsInstance;

async function text(key: PrefKey): Promise<string> {
  return prefs().loadStringFromPref(key);
}

async function flag(key: PrefKey): Promise<boolean | undefined> {
  return prefs().loadBoolFromPref(key);
}

async function setText(key: PrefKey, value: string): Promise<void> {
  return prefs().saveStringToPrefs(key, value);
}

async function setFlag(key: PrefKey, value: boolean): Promise<void> {
  return prefs().saveBoolToPrefs(key, value);
}

/**
 * The one home of the stored session: who is signed in, with which token, and how PIN and biometric login
 * stand. Every write of these keys happens here, in a fixed order, each after the one before.
 */
export const Session = {
  /**
   * The token sent in the "Token" header. A store that cannot be read counts as no session: the call goes
   * out with "" and the server refuses it as expired, which leads back to the login page.
   */
  async token(): Promise<string> {
    try {
      return await text('Token');
    } catch {
      return '';
    }
  },

  async userName(): Promise<string> {
    return text('UserName');
  },

  async userType(): Promise<RoleWord> {
    return asRoleWord(await text('UserType'));
  },

  async firstName(): Promise<string> {
    return text('FirstName');
  },

  async lastName(): Promise<string> {
    return text('LastName');
  },

  async isMainAdmin(): Promise<boolean | undefined> {
    return flag('IsMainAdmin');
  },

  /** No value means the home page has not asked about the PIN set-up yet. */
  async firstLogin(): Promise<boolean | undefined> {
    return flag('FirstLogin');
  },

  async setFirstLogin(value: boolean): Promise<void> {
    return setFlag('FirstLogin', value);
  },

  /** The e-mail and password of the last password login, which the PIN and biometric logins send. */
  async storedCredentials(): Promise<{ userName: string; password: string }> {
    const userName = await text('UserName');
    const password = await text('PassWord');
    return { userName, password };
  },

  /** The password of the last login, which the change of password compares the typed one with. */
  async keptPassword(): Promise<string> {
    return text('PassWord');
  },

  /** After a confirmed change of password the stored-credential logins send the new one. */
  async keepNewPassword(password: string): Promise<void> {
    return setText('PassWord', password);
  },

  /** The switches and PIN the login page and the login settings page start from. */
  async loginSettings(): Promise<LoginSettings> {
    const pin = await text('PinCode');
    const biometricActive = (await flag('BiometricAuth')) === true;
    const pinActive = (await flag('ActivePinCode')) === true;
    const credentialId = await text('BiometricCredentialId');
    return { pinActive, pin, biometricActive, credentialId };
  },

  async saveLoginSettings(values: LoginSettings): Promise<void> {
    if (values.pinActive) await setText('PinCode', values.pin);
    await setFlag('ActivePinCode', values.pinActive);
    await setText('BiometricCredentialId', values.biometricActive ? values.credentialId : '');
    await setFlag('BiometricAuth', values.biometricActive);
  },

  /**
   * The amount in cents paid for an order that has not been sent yet, if any. Kept across restarts, so
   * that "Pay" after a reload only sends the order again instead of taking the amount twice.
   */
  async paidAmount(orderHashKey: string): Promise<number | undefined> {
    return readPayments(await text('PaidOrders')).get(orderHashKey);
  },

  /** After a payment went through, until the order is sent or the session ends. */
  async keepPayment(orderHashKey: string, cents: number): Promise<void> {
    const payments = readPayments(await text('PaidOrders'));
    payments.set(orderHashKey, cents);
    await setText('PaidOrders', writePayments(payments));
  },

  /** The order has been sent: nothing of its payment is kept any longer. */
  async forgetPayment(orderHashKey: string): Promise<void> {
    const payments = readPayments(await text('PaidOrders'));
    if (!payments.delete(orderHashKey)) return;
    await setText('PaidOrders', writePayments(payments));
  },

  /** Writes the session of a successful login, each value after the one before. */
  async start(userName: string, password: string, result: LoginResultModel): Promise<void> {
    const data = result.Data ?? {};
    try {
      await setText('UserName', userName);
      await setText('PassWord', password);
      await setText('Token', data.Token ?? '');
      await setText('UserType', roleWord(data.UserType));
      await setText('FirstName', data.Firstname ?? '');
      await setText('LastName', data.Lastname ?? '');
      await setFlag('IsMainAdmin', data.IsMainAdmin ?? false);
    } finally {
      emit('start');
    }
  },

  /**
   * "Forgot Pin Code?": back to the password login, and the PIN set-up offered again. As at log-out,
   * nothing reads the password afterwards until the next password login writes it anew, so it goes too.
   */
  async forgetPin(): Promise<void> {
    await setFlag('FirstLogin', true);
    await setText('PinCode', '');
    await setFlag('ActivePinCode', false);
    await setFlag('BiometricAuth', false);
    await setText('BiometricCredentialId', '');
    await setText('PassWord', '');
  },

  /**
   * Log-out. Nothing reads the password afterwards (PIN and biometric login are off, and switching either
   * on needs a password login, which writes it anew), so it is not left behind. The token goes last, so
   * that until the very end the stored state is one of a signed-in user. "UserName" stays for the next
   * login's e-mail field; the payments kept for unsent orders belong to this session and go with it.
   */
  async end(): Promise<void> {
    try {
      await setText('PinCode', '');
      await setFlag('ActivePinCode', false);
      await setFlag('BiometricAuth', false);
      await setText('BiometricCredentialId', '');
      await setText('PassWord', '');
      await setText('PaidOrders', '');
      await setText('Token', '');
    } finally {
      emit('end');
    }
  },

  /** Told after every login's writes and after every log-out's; returns the unsubscribe. */
  subscribe(listener: SessionListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
