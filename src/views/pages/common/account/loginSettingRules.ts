import { Colors, type Color } from '../../../../Utilitys/Colors.ts';

/**
 * The checks of the login settings' two PIN fields, in the order they are made; the first that fails is
 * the one reported. Texts are compared whole, exactly as typed.
 */
export function pinFailure(pin: string, confirmPin: string): string | null {
  if (pin === '' || confirmPin === '') return 'Please fill all fields';
  if (pin !== confirmPin) return 'Pin codes does not match';
  if (pin.length <= 3 || confirmPin.length <= 3) return 'PinCode length must be at least 4 digit';
  return null;
}

export interface SectionColors {
  mark: Color;
  background: Color;
  text: Color;
}

/** The navy colours: what the section titles show before the theme name is read, and for unknown names. */
export const NAVY_SECTION_COLORS: SectionColors = {
  mark: Colors.color_blue_navy_dark,
  background: Colors.color_blue_navy_low,
  text: Colors.color_blue_navy_dark,
};

/** The colours of the section titles for a stored theme name. */
export function sectionColorsFor(themeName: string): SectionColors {
  switch (themeName) {
    case 'orangeTheme':
      return {
        mark: Colors.color_sharp_orange,
        background: Colors.color_sharp_orange_low,
        text: Colors.color_sharp_orange,
      };
    case 'holoGreyTheme':
      return {
        mark: Colors.color_sharp_orange2,
        background: Colors.color_holoGrey_primaryLow,
        text: Colors.color_holoGrey_primaryDark,
      };
    default:
      return NAVY_SECTION_COLORS;
  }
}

export interface SwitchAvailability {
  pin: boolean;
  biometric: boolean;
}

/**
 * Which switches the user may change. Both stored-credential logins re-send the password kept in the
 * protected store, so without that store neither can work; the biometric one also needs the login page's
 * last availability check to have answered yes.
 */
export function switchAvailability(
  protectedStore: boolean,
  bioAvail: boolean | undefined,
): SwitchAvailability {
  return { pin: protectedStore, biometric: protectedStore && bioAvail === true };
}

/**
 * Whether saving with biometric login on must register a new platform credential: it must unless biometric
 * login is already on with a credential kept for it, which stays in use.
 */
export function needsCredential(wanted: boolean, storedOn: boolean, storedCredentialId: string): boolean {
  return wanted && !(storedOn && storedCredentialId !== '');
}
