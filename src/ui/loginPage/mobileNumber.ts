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
