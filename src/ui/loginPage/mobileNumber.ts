import { colors } from '@/theme';

/** A mobile number is exactly this many characters. */
export const MOBILE_LENGTH = 10;

const digitsOnly = /(^[0-9]*$)/;

/** The phone field's validator: a message, or undefined for a valid number. */
export function _validateMobile(value: string): string | undefined {
  if (value.length === 0) return 'Mobile is Required';
  if (value.length !== MOBILE_LENGTH) return 'Mobile number must 10 digits';
  if (!digitsOnly.test(value)) return 'Mobile Number must be digits';
  return undefined;
}

/** "Send OTP" turns teal at exactly ten characters, whatever they are; grey otherwise. */
export function sendButtonColor(value: string): string {
  return value.length === MOBILE_LENGTH ? colors.teal[500] : colors.grey[500];
}

/**
 * The field's text cut to at most MOBILE_LENGTH UTF-16 units, as the field's limit does. An
 * input method commits its text past that limit in one go; the cut falls between code points,
 * so it never leaves half of a surrogate pair behind (ten digits and whatever follows still
 * keep all ten digits).
 */
export function limitMobile(text: string): string {
  if (text.length <= MOBILE_LENGTH) return text;
  let kept = '';
  for (const codePoint of text) {
    if (kept.length + codePoint.length > MOBILE_LENGTH) break;
    kept += codePoint;
  }
  return kept;
}
