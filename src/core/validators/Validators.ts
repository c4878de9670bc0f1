import isEmail from 'validator/lib/isEmail';

// Pure checks of typed form text: true when the text is acceptable.
// "Latin letter" means A-Z and a-z only; a blank is the space character.

const digitsOnly = (text: string): string => text.replace(/\D/g, '');

const VISA_FULL = /^4(?:\d{12}|\d{15})$/;
// 50-55, or 2221-2720, each 16 digits.
const MASTERCARD_FULL = /^(?:5[0-5]\d{2}|2(?:22[1-9]|2[3-9]\d|[3-6]\d{2}|7[01]\d|720))\d{12}$/;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = digits.length - 1, second = false; i >= 0; i--, second = !second) {
    let value = digits.charCodeAt(i) - 48;
    if (second) {
      value *= 2;
      if (value > 9) value -= 9;
    }
    sum += value;
  }
  return sum % 10 === 0;
}

const isVisaOrMasterCard = (digits: string): boolean =>
  VISA_FULL.test(digits) || MASTERCARD_FULL.test(digits);

export function validateAdditionalNotes(text: string): boolean {
  return /^[A-Za-z0-9 ]+$/.test(text);
}

export function validateAddress(text: string): boolean {
  return /^[A-Za-z0-9 +,\-./#':"`]{6,200}$/.test(text);
}

export function validateCNIC(text: string): boolean {
  return /^[0-9+]{5}-[0-9+]{7}-[0-9]$/.test(text);
}

export function validateCRN(text: string): boolean {
  return /^\d{2,31}$/.test(text);
}

export function validateRN(text: string): boolean {
  return /^\d{2,31}$/.test(text);
}

export function validateCVV(text: string): boolean {
  return /^\d{3}$/.test(text);
}

const CARD_FAMILIES = [
  /^4(?:\d{12}|\d{15})$/,
  /^5[1-5]\d{14}$/,
  /^(?:6011|65\d{2})\d{12}$/,
  /^3[47]\d{13}$/,
  /^(?:30[0-5]|3[68]\d)\d{11}$/,
  /^(?:(?:2131|1800)\d{11}|35\d{14})$/,
];

/** Full card number of a known family; digits only, no checksum. */
export function validateCreditCard(text: string): boolean {
  return CARD_FAMILIES.some((family) => family.test(text));
}

/** A year-month-day date anywhere in the text; the day is not checked against the month. */
export function validateDate(text: string): boolean {
  return /[12]\d{3}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])/.test(text);
}

export function validateEmail(text: string): boolean {
  return typeof text === 'string' && isEmail(text);
}

export function validateLuhnCard(text: string): boolean {
  const digits = digitsOnly(text);
  return isVisaOrMasterCard(digits) && passesLuhn(digits);
}

/** 8 to 30 characters with a digit, a lower-case and an upper-case letter. */
export function validateQuenloryPassword(text: string): boolean {
  return /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,30}$/.test(text);
}

export function validateName(text: string): boolean {
  return /^[A-Za-z ]{3,30}$/.test(text);
}

/** A plain decimal above zero: "007" and "1.0" pass, "0.0", ".5" and "5." do not. */
// Digits with an optional fraction, not all zeros. Two plain checks: a single pattern for
// this needs overlapping repetitions, which take seconds on a long run of digits.
export function validateNumberNotZero(text: string): boolean {
  const value = String(text);
  return /^\d+(?:\.\d+)?$/.test(value) && /[1-9]/.test(value);
}

export function validateNumeric(text: string): boolean {
  return /^\d$/.test(text);
}

export function validatePassword(text: string): boolean {
  return /^.{8,}$/.test(text);
}

/** Matches the whole text or any one line of it. */
export function validatePhone(text: string): boolean {
  return /^\+?\(?\d{3}\)?[-.\s]?\d{3}[-.\s]?\d{1,6}$/m.test(text);
}

/** Ten digits: the number without its leading 0 and without "+92". */
export function validatePhoneNumber(text: string): boolean {
  return /^\d{10}$/.test(text);
}

export function validatePostalCode(text: string): boolean {
  return /^\d{5}$/.test(text);
}

/** No white space at all; the empty text passes. */
export function validateRequired(text: string): boolean {
  return !/\s/.test(text);
}

export function validateString(text: string): boolean {
  return /^[A-Za-z]+$/.test(text);
}

// Host: a run of [\w.-] with a point somewhere after its first character and
// before its last, then the rest of the address. Written so that the first
// point is found without nested repetition: the obvious `[\w.-]+(\.[\w.-]+)+`
// backtracks exponentially and freezes the app on a few dozen typed points.
const URL_FORM = /^(?:https?:\/\/)?[\w.-][\w-]*\.[\w.-][\w\-.~:/?#[\]@!$&'()*+,;=]+$/;

export function validateURL(text: string): boolean {
  return URL_FORM.test(text);
}

/** A Mastercard number being typed: 5, then 0-5, 2 to 18 digits. */
export function masterCard(text: string): boolean {
  return /^5[0-5]\d{0,16}$/.test(digitsOnly(text));
}

/** A Visa number being typed: 4, 1 to 17 digits. */
export function visaCard(text: string): boolean {
  return /^4\d{0,16}$/.test(digitsOnly(text));
}

export function visaMasterCard(text: string): boolean {
  return isVisaOrMasterCard(digitsOnly(text));
}

export const Validators = {
  validateAdditionalNotes,
  validateAddress,
  validateCNIC,
  validateCRN,
  validateRN,
  validateCVV,
  validateCreditCard,
  validateDate,
  validateEmail,
  validateLuhnCard,
  validateQuenloryPassword,
  validateName,
  validateNumberNotZero,
  validateNumeric,
  validatePassword,
  validatePhone,
  validatePhoneNumber,
  validatePostalCode,
  validateRequired,
  validateString,
  validateURL,
  masterCard,
  visaCard,
  visaMasterCard,
};

export default Validators;
