import { internationalNumber, isValidPhoneNumberFor, withoutDialCode } from './phone_number_check';

describe('isValidPhoneNumberFor', () => {
  it.each([
    ['a national number', '030 12345678', 'DE', true],
    ['an international number of the country', '+49 30 12345678', 'de', true],
    ["another country's number", '+43 664 1234567', 'DE', false],
    ['a number too short for the country', '030 12', 'DE', false],
    // Of a German length but in no German range (an Austrian mobile number): the ranges are checked too.
    ['a number in no range of the country', '0660 1234567', 'DE', false],
    ['a code the library does not know', '030 12345678', 'XX', false],
    ['no country', '030 12345678', '', false],
  ])('%s', (_case, phone, iso, valid) => {
    expect(isValidPhoneNumberFor(phone, iso)).toBe(valid);
  });
});

describe('the dial code beside the field', () => {
  it.each([
    ['+43 664 1234567', 'AT', '664 1234567'],
    ['+436641234567', 'AT', '6641234567'],
    ['0664 1234567', 'AT', '0664 1234567'],
    // A number of another country keeps its own code.
    ['+49 30 12345678', 'AT', '+49 30 12345678'],
    ['', 'AT', ''],
  ])('%s in %s shows as %s', (phone, iso, shown) => {
    expect(withoutDialCode(phone, iso)).toBe(shown);
  });

  it.each([
    ['664 1234567', 'AT', '+43 664 1234567'],
    ['0664 1234567', 'AT', '+43 664 1234567'],
    ['+43 664 1234567', 'AT', '+43 664 1234567'],
    ['12', 'AT', '12'],
  ])('%s in %s is sent as %s', (phone, iso, sent) => {
    expect(internationalNumber(phone, iso)).toBe(sent);
  });
});
