import { colors } from '@/theme';
import { sendButtonColor, _validateMobile } from './mobileNumber';

describe('_validateMobile', () => {
  it.each([
    ['empty', '', 'Mobile is Required'],
    ['five digits', '12345', 'Mobile number must 10 digits'],
    ['eleven digits', '12345678901', 'Mobile number must 10 digits'],
    ['ten ASCII digits', '9876543210', undefined],
    ['nine digits and a dash', '987654321-', 'Mobile Number must be digits'],
    ['a space among nine digits', '98765 4321', 'Mobile Number must be digits'],
    ['ten full-width digits', '９８７６５４３２１０', 'Mobile Number must be digits'],
    ['ten Arabic-Indic digits', '٩٨٧٦٥٤٣٢١٠', 'Mobile Number must be digits'],
    // An emoji is two UTF-16 code units, so eight digits and one emoji are ten.
    ['eight digits and an emoji', '98765432😀', 'Mobile Number must be digits'],
    ['four emoji (eight code units)', '😀😀😀😀', 'Mobile number must 10 digits'],
    ['a trailing newline', '987654321\n', 'Mobile Number must be digits'],
  ])('%s gives %p', (_case, value, message) => {
    expect(_validateMobile(value)).toBe(message);
  });
});

describe('sendButtonColor', () => {
  it.each([
    ['', colors.grey[500]],
    ['123456789', colors.grey[500]],
    ['1234567890', colors.teal[500]],
    // The colour is a hint from the length alone, not from validity.
    ['123456789-', colors.teal[500]],
  ])('%p gives %s', (value, color) => {
    expect(sendButtonColor(value)).toBe(color);
  });
});
