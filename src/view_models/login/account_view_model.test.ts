/*
 * Checks the texts and flags the account view model derives from a user record, a chosen language
 * and the signed-in profile. The record is assigned per test, while the profile is one shared
 * instance, so a test that changes it has to restore the signed-out state. Getters without a
 * record are expected to answer with an empty text, 0 or false rather than undefined.
 */
import { User } from '../../models/user/user';
import { UserProfile } from '../../services/account/user_profile';
import { AccountViewModel } from './account_view_model';

/**
 * Fields not named keep whatever a new User starts with.
 */
const withUser = (fields: Partial<User>) => {
  const vm = new AccountViewModel();
  vm.user = Object.assign(new User(), fields);
  return vm;
};

describe('AccountViewModel', () => {
  it('gives empty texts, no progress and no company without a record', () => {
    const vm = new AccountViewModel();
    const texts = [
      vm.getFullName,
      vm.getPhone,
      vm.getCompanyPhone,
      vm.getCompanyPhoneCountry,
      vm.getCountry,
      vm.getCity,
      vm.getCompany,
      vm.getVatNumber,
      vm.getPostcode,
      vm.getCompanyWebsite,
      vm.getPreferredLoale,
      vm.getCityCountry,
    ];
    expect(texts.every((t) => t === '')).toBe(true);
    expect([vm.getProgress, vm.isCompany]).toEqual([0, false]);
  });

  // An unknown country code such as XX is dropped together with its comma; without a city the
  // country is not shown either.
  it.each([
    ['Utrecht', 'NL', 'Utrecht, Netherlands'],
    ['Utrecht', '', 'Utrecht'],
    ['Utrecht', 'XX', 'Utrecht'],
    ['', 'NL', ''],
  ])('shows city %j with country %j as %j', (city, country, shown) => {
    expect(withUser({ city, country }).getCityCountry).toBe(shown);
  });

  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('user type %s is a company: %s', (userType, company) => {
    expect(withUser({ userType }).isCompany).toBe(company);
  });

  it('names the stored language until one is chosen, and English for an unknown code', () => {
    const vm = new AccountViewModel();
    expect(vm.selectedLanguage).toBe('English');
    vm.langCode = 'EN';
    expect(vm.selectedLanguage).toBe('English');
    vm.langCode = 'de';
    expect(vm.selectedLanguage).toBe('Deutsch');
    // An explicit choice takes precedence over the stored code, which is still "de" here.
    vm.selectedLanguage = 'Polski';
    expect(vm.selectedLanguage).toBe('Polski');
  });

  it('names the account by the signed-in e-mail only while signed in', () => {
    const vm = new AccountViewModel();
    UserProfile.instance.email = 'kept@example.com';
    // Id 0 means signed out: the e-mail stays in the profile but is not shown.
    UserProfile.instance.id = 0;
    expect(vm.getUserEmail).toBe('');
    UserProfile.instance.id = 12;
    expect(vm.getUserEmail).toBe('kept@example.com');
    // The shared instance outlives this test, so the id goes back to 0.
    UserProfile.instance.id = 0;
  });
});
