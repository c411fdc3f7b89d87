/*
 * Checks the whole sentence a screen reader gets for a photo, with real language texts. Each case
 * loads its language, maps a JSON record to an offer and compares the label. The active language
 * is shared by the module, so it is cleared after each test.
 */
import { Offer } from '../../models/offer/offer';
import { setActiveLocalizations } from '../../services/localization/active_localizations';
import { AppLocalizations } from '../../services/localization/app_localizations';
import { offerPhotoLabel } from './offer_photos';

async function useLanguage(code: string): Promise<void> {
  const l = new AppLocalizations({ languageCode: code });
  await l.load();
  setActiveLocalizations(l);
}

afterEach(() => setActiveLocalizations(undefined));

describe('photo names for screen readers', () => {
  // The index counts from 0 and the text from 1, so index 1 of 12 reads "photo 2 of 12".
  it.each([
    ['en', { make: 'Scania', model: 'R450', label: 'Scania R450' }, 1, 12, 'Scania R450, photo 2 of 12'],
    ['de', { make: 'Scania', model: 'R450', label: 'Scania R450' }, 0, 3, 'Scania R450, Foto 1 von 3'],
    ['en', { make: 'Volvo', label: 'Volvo tractor' }, 0, 1, 'Volvo, photo 1 of 1'],
    ['en', { model: ' FH16 ', label: 'x' }, 0, 2, 'FH16, photo 1 of 2'],
    // Neither make nor model: the title stands in.
    ['en', { label: 'Tipper 6x4' }, 2, 5, 'Tipper 6x4, photo 3 of 5'],
    // A count below the page shown never reads "photo 3 of 0".
    ['en', { make: 'MAN', model: 'TGX' }, 2, 0, 'MAN TGX, photo 3 of 3'],
  ])('in %s, %j photo %i of %i reads %j', async (lang, json, index, count, text) => {
    await useLanguage(lang);
    expect(offerPhotoLabel(Offer.map(json), index, count)).toBe(text);
  });
});
