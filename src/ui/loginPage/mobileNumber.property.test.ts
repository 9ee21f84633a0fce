import * as fc from 'fast-check';

import { colors } from '@/theme';
import { limitMobile, MOBILE_LENGTH, sendButtonColor, _validateMobile } from './mobileNumber';

// A small reference model of the sign-in rules, written as plainly as possible: the message for
// a text, and the colour of "Send OTP". Lengths are UTF-16 units, digits are ASCII 0 to 9 only.
function modelMessage(value: string): string | undefined {
  if (value === '') return 'Mobile is Required';
  if (value.length !== 10) return 'Mobile number must 10 digits';
  for (let i = 0; i < value.length; i++) {
    const unit = value.charCodeAt(i);
    if (unit < 0x30 || unit > 0x39) return 'Mobile Number must be digits';
  }
  return undefined;
}

function modelColor(value: string): string {
  return value.length === 10 ? colors.teal[500] : colors.grey[500];
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// What real users and hostile pasters put in a phone field.
const pieces = [
  ...'0123456789',
  ...'０１２３４５６７８９', // full-width digits
  ...'٠١٢٣٤٥٦٧٨٩', // Arabic-Indic digits
  ...'۰۱۲۳۴۵۶۷۸۹', // extended Arabic-Indic digits
  ' ',
  '\t',
  '\n',
  '\u00A0',
  '\u2007',
  '\u200B', // spaces, tabs, a zero-width space
  '\u200F',
  '\u202E',
  'שלום',
  'مرحبا', // right-to-left marks and text
  'e\u0301',
  '\u0301',
  '\u20DD', // combining marks, alone or on a letter
  '😀',
  '👨‍👩‍👧',
  '🇮🇳',
  '\u200D',
  '1\uFE0F\u20E3', // emoji, a ZWJ family, a flag, a keycap
  '+',
  '-',
  '(',
  ')',
];
const hostile = fc.oneof(
  // Ten digits with something glued to the last one.
  fc.tuple(fc.stringMatching(/^[0-9]{10}$/), fc.constantFrom(...pieces)).map(([a, b]) => a + b),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.array(fc.constantFrom(...pieces), { maxLength: 30 }).map((parts) => parts.join('')),
  fc.string({ unit: fc.constantFrom(...pieces), minLength: 200, maxLength: 2000 }),
);
const wellFormed = hostile.filter((text) => !loneSurrogate.test(text));

describe('the sign-in rules against their reference model', () => {
  it('gives the model message and colour for any text', () => {
    fc.assert(
      fc.property(hostile, (text) => {
        expect(_validateMobile(text)).toBe(modelMessage(text));
        expect(sendButtonColor(text)).toBe(modelColor(text));
      }),
      { numRuns: 5000 },
    );
  });

  it('cuts a longer text to the longest run of whole code points that fits ten units', () => {
    fc.assert(
      fc.property(wellFormed, (text) => {
        const kept = limitMobile(text);
        expect(text.startsWith(kept)).toBe(true);
        expect(kept.length).toBeLessThanOrEqual(MOBILE_LENGTH);
        if (text.length <= MOBILE_LENGTH) {
          expect(kept).toBe(text);
          return;
        }
        expect(loneSurrogate.test(kept)).toBe(false);
        // The cut falls between two code points of the text, and the next one would not fit.
        const whole = Array.from(text);
        let at = 0;
        let count = 0;
        while (at < kept.length) at += whole[count++]!.length;
        expect(at).toBe(kept.length);
        expect(kept.length + whole[count]!.length).toBeGreaterThan(MOBILE_LENGTH);
      }),
      { numRuns: 5000 },
    );
  });

  it('keeps the message and colour of the kept text the model gives', () => {
    fc.assert(
      fc.property(wellFormed, (text) => {
        const kept = limitMobile(text);
        expect(_validateMobile(kept)).toBe(modelMessage(kept));
        expect(sendButtonColor(kept)).toBe(modelColor(kept));
        // Ten ASCII digits, and only they, are valid whatever came after them.
        const tenDigits = /^[0-9]{10}/.test(text);
        expect(_validateMobile(kept) === undefined).toBe(tenDigits);
      }),
      { numRuns: 3000 },
    );
  });
});
