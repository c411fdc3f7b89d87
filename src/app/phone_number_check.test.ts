import { isValidPhoneNumberFor } from './phone_number_check';

describe('isValidPhoneNumberFor', () => {
  it.each([
    ['a national number', '030 12345678', 'DE', true],
    ['an international number of the country', '+49 30 12345678', 'de', true],
    ["another country's number", '+43 664 1234567', 'DE', false],
    ['a number too short for the country', '030 12', 'DE', false],
    ['a code the library does not know', '030 12345678', 'XX', false],
    ['no country', '030 12345678', '', false],
  ])('%s', (_case, phone, iso, valid) => {
    expect(isValidPhoneNumberFor(phone, iso)).toBe(valid);
  });
});
