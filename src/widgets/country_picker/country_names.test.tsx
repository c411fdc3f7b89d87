/*
 * Checks the localized country names, their order in the picker and the Serbian conversion from
 * Cyrillic to Latin letters. Names have to be loaded for a language before they can be looked up
 * in it, so nearly every case awaits `loadCountryNames` first.
 */
import { countryNameIn, loadCountryNames } from '../../view_models/country_picker/country_names';
import { sortedCountries } from './country_picker';
import { serbianLatin } from '../../view_models/country_picker/serbian_latin';

describe('country names', () => {
  // No other test here loads French, so the English fallback shows whatever the test order. The
  // two lookups also differ in letter case: `DE` and `de` name the same country.
  it('are English until a language is loaded, then in that language', async () => {
    expect(countryNameIn('DE', 'fr')).toBe('Germany');
    await expect(loadCountryNames('fr')).resolves.toBe(true);
    expect(countryNameIn('de', 'fr')).toBe('Allemagne');
  });

  it.each([
    ['de', 'AT', 'Österreich'],
    ['sr', 'DE', 'Nemačka'],
    ['sr', 'RS', 'Srbija'],
    ['sr', 'CH', 'Švajcarska'],
    ['pt-pt', 'DE', 'Alemanha'],
    // No ISO country of its own: English stands in.
    ['de', 'AC', 'Ascension Island'],
  ])('in %s, %s is %s', async (language, code, name) => {
    await loadCountryNames(language);
    expect(countryNameIn(code, language)).toBe(name);
  });

  it('in Serbian hold no Cyrillic letters', async () => {
    await loadCountryNames('sr');
    const names = sortedCountries('sr').map((c) => c.name);
    // Comparing the filtered list with an empty one prints the offending names on failure.
    expect(names.filter((n) => /[\u0400-\u04FF]/.test(n))).toEqual([]);
  });

  it.each([
    // Ö sorts with O, not after Z.
    ['de', ['Oman', 'Österreich', 'Panama', 'Zypern']],
    // Serbian Latin has Č as a letter of its own, after C and before D.
    ['sr', ['Crna Gora', 'Čile', 'Danska']],
  ])('sort as a reader of %s expects', async (language, order) => {
    await loadCountryNames(language);
    const names = sortedCountries(language).map((c) => c.name);
    const positions = order.map((name) => names.indexOf(name));
    // A missing name has position -1, which would pass the order check below if it came first, so
    // it is ruled out here.
    expect(positions).not.toContain(-1);
    // The comparator keeps the sort numeric; by default 10 would come before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});

describe('serbianLatin', () => {
  // One Cyrillic letter can become two Latin ones, whose case follows the word: `Љ` gives `Lj` in
  // `Љубљана`, but `Њ` gives `NJ` in the all-capitals `ЊУЈОРК`. Text without Cyrillic passes
  // unchanged.
  it.each([
    ['Љубљана', 'Ljubljana'],
    ['ЊУЈОРК', 'NJUJORK'],
    ['Џибути', 'Džibuti'],
    ['Ђурђевак и Ћуприја', 'Đurđevak i Ćuprija'],
    ['Saint-Martin (2)', 'Saint-Martin (2)'],
  ])('%s → %s', (cyrillic, latin) => {
    expect(serbianLatin(cyrillic)).toBe(latin);
  });
});
