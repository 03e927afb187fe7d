/**
 * The rules of the card area of the payment page, kept free of React so they can be checked by tables:
 * which brand a number belongs to, how the mask lays out what is typed, and what the drawn card shows.
 */

export const CardType = {
  visa: 'visa',
  americanExpress: 'americanExpress',
  discover: 'discover',
  mastercard: 'mastercard',
  otherBrand: 'otherBrand',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

/** One prefix, or the lowest and highest prefix of a range compared as whole numbers. */
type Pattern = readonly [string] | readonly [string, string];

/** Brands in the order they are tried; a later match wins, though no number matches two brands. */
const BRANDS: readonly (readonly [CardType, readonly Pattern[]])[] = [
  [CardType.visa, [['4']]],
  [CardType.americanExpress, [['34'], ['37']]],
  [CardType.discover, [['6011'], ['622126', '622925'], ['644', '649'], ['65']]],
  [
    CardType.mastercard,
    [['51', '55'], ['2221', '2229'], ['223', '229'], ['23', '26'], ['270', '271'], ['2720']],
  ],
];

function matches(pattern: Pattern, digits: string): boolean {
  const head = digits.slice(0, pattern[0].length);
  if (pattern.length === 1) return head === pattern[0];
  const value = Number(head);
  return value >= Number(pattern[0]) && value <= Number(pattern[1]);
}

/** The brand of a card number; only a full prefix counts, so "3" or "22" are no brand yet. */
export function detectCCType(cardNumber: string): CardType {
  if (cardNumber === '') return CardType.otherBrand;
  const digits = cardNumber.replace(/\s+/g, '');
  let found: CardType = CardType.otherBrand;
  for (const [brand, patterns] of BRANDS) {
    if (patterns.some((pattern) => matches(pattern, digits))) found = brand;
  }
  return found;
}

/** The badge of each brand, by the app's asset name; no brand draws an empty box. */
export const CARD_BADGES: Partial<Record<CardType, string>> = {
  [CardType.visa]: 'icons/visa.png',
  [CardType.americanExpress]: 'icons/amex.png',
  [CardType.mastercard]: 'icons/mastercard.png',
  [CardType.discover]: 'icons/discover.png',
};

/** The number as the card's face shows it: only the first and last four characters stay readable. */
export function frontCardNumber(cardNumber: string): string {
  if (cardNumber === '') return 'XXXX XXXX XXXX XXXX';
  const chars = [...cardNumber];
  return chars
    .map((ch, index) => (index >= 4 && index < chars.length - 4 && /[0-9]/.test(ch) ? '*' : ch))
    .join('');
}

/** The security code as the card's back shows it: never a digit of it. */
export function backCvv(cvvCode: string, isAmex: boolean): string {
  if (cvvCode === '') return isAmex ? 'XXXX' : 'XXX';
  return cvvCode.replace(/[0-9]/g, '*');
}

export const CARD_NUMBER_MASK = '0000 0000 0000 0000';
export const EXPIRY_MASK = '00/0000';
export const CVV_MASK = '0000';

/** What each mask character accepts; any other character of a mask is written as it stands. */
export const DEFAULT_TRANSLATOR: Readonly<Record<string, RegExp>> = {
  A: /[A-Za-z]/,
  '0': /[0-9]/,
  '@': /[A-Za-z0-9]/,
  '*': /./,
};

/**
 * Lays the text out along the mask: a character equal to the mask's goes through, a refused one is
 * dropped, and the mask's literals are put in before the next accepted character. Text beyond the mask's
 * length is dropped.
 */
export function applyMask(
  mask: string,
  text: string,
  translator: Readonly<Record<string, RegExp>> = DEFAULT_TRANSLATOR,
): string {
  const maskChars = [...mask];
  const textChars = [...text];
  let result = '';
  let m = 0;
  let t = 0;
  while (m < maskChars.length && t < textChars.length) {
    const maskChar = maskChars[m];
    const ch = textChars[t];
    if (ch === maskChar) {
      result += maskChar;
      m++;
      t++;
    } else if (Object.hasOwn(translator, maskChar)) {
      if (translator[maskChar].test(ch)) {
        result += ch;
        m++;
      }
      t++;
    } else {
      result += maskChar;
      m++;
    }
  }
  return result;
}

/**
 * One edit of a masked field: the field takes the masked text; when the mask changed what was typed the
 * caret goes to the end, otherwise it stays where the edit left it.
 */
export function maskedEdit(mask: string, text: string, caret: number): { text: string; caret: number } {
  const masked = applyMask(mask, text);
  return masked === text ? { text, caret } : { text: masked, caret: masked.length };
}
