import { settings } from './Settings.ts';

/** The legal-page addresses (settings) and the login page's biometric availability flag. */
export const Const = {
  get termsAndConditionsLink(): string {
    return settings().termsAndConditionsLink;
  },
  get privacyLink(): string {
    return settings().privacyLink;
  },
  get approveTermsAndCondition(): string {
    return settings().approveTermsAndCondition;
  },
  /** The last answer of the login page's biometric availability check; unset until one ran. */
  isBioAvail: undefined as boolean | undefined,
};
