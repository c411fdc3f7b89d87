import { getCountries, getCountryCallingCode } from 'libphonenumber-js/max';
import type * as PhoneData from './phone_data.native';

// Phones read the checking data from a file shipped beside the bundle; until it is read no check answers.
const mockFile = { text: undefined as string | undefined };
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      downloadAsync: async () => ({ localUri: 'file:///bundle/metadata.lang', name: 'metadata' }),
    }),
  },
}));
jest.mock('expo-file-system', () => ({
  File: function File(this: { text(): Promise<string> }) {
    this.text = async () => {
      if (mockFile.text === undefined) throw new Error('no file');
      return mockFile.text;
    };
  },
}));
jest.mock('../../assets/generated/phone/metadata.lang', () => 4244, { virtual: true });

const fullData = JSON.stringify(jest.requireActual('libphonenumber-js/metadata.max.json'));

/** A fresh copy of the phone face and of the checks that run on it. */
function phoneFace() {
  let data!: typeof PhoneData;
  let check!: typeof import('./phone_number_check');
  jest.isolateModules(() => {
    data = jest.requireActual<typeof PhoneData>('./phone_data.native.ts');
    jest.doMock('./phone_data', () => data);
    check = jest.requireActual<typeof import('./phone_number_check')>('./phone_number_check');
  });
  return { data, check };
}

beforeEach(() => {
  mockFile.text = undefined;
});

describe('the phone data on phones', () => {
  it('knows every country and dialling code of the full data before the file is read', () => {
    const { data, check } = phoneFace();
    expect([...data.phoneDialCodes()]).toEqual(getCountries().map((c) => [c, getCountryCallingCode(c)]));
    expect(check.dialCodeOf('AT')).toBe('43');
    expect(check.isKnownCountry('XX')).toBe(false);
  });

  it('gives no verdict before the file is read, and the full verdicts after', async () => {
    const { check } = phoneFace();
    expect(check.phoneChecksReady()).toBe(false);
    expect(() => check.isValidPhoneNumberFor('030 12345678', 'DE')).toThrow();
    expect(() => check.internationalNumber('0664 1234567', 'AT')).toThrow();

    mockFile.text = fullData;
    await check.whenPhoneChecksReady();
    expect(check.phoneChecksReady()).toBe(true);
    expect(check.isValidPhoneNumberFor('030 12345678', 'DE')).toBe(true);
    // Only the ranges, not the lengths, reject it.
    expect(check.isValidPhoneNumberFor('0660 1234567', 'DE')).toBe(false);
    expect(check.internationalNumber('0664 1234567', 'AT')).toBe('+43 664 1234567');
  });

  it.each([
    ['the file cannot be read', undefined],
    ['the file is not JSON', '{ broken'],
    ['the file holds something else', '{"retry":"Erneut versuchen"}'],
  ])('rejects when %s, and reads again when asked again', async (_case, text) => {
    const { check } = phoneFace();
    mockFile.text = text;
    await expect(check.whenPhoneChecksReady()).rejects.toThrow();
    expect(check.phoneChecksReady()).toBe(false);
    mockFile.text = fullData;
    await expect(check.whenPhoneChecksReady()).resolves.toBeUndefined();
    expect(check.phoneChecksReady()).toBe(true);
  });
});
