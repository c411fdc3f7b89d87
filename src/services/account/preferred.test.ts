/*
 * Checks the typed preference front against the key-value store beneath it. Several cases write on
 * one side and read on the other, by typed call and by raw key, which pins both the key spelling
 * and the stored form. The cases can share the single instance because it holds no values and
 * looks up the current platform's store on each call. A platform or flavor installed in the middle
 * of a case therefore takes effect at the next read.
 */
import { createHash } from 'crypto';

import { AppFlavor } from '../../app/flavors/flavor';
import { installFlavor } from '../../app/flavors/install_flavor';
import { HighlightType } from '../../enums/highlight_type';
import { platform, resetPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake_platform';
import { Currencies } from '../currency/currencies';
import { Preferred } from './preferred';

const prefs = Preferred.instance;

describe('Preferred', () => {
  it('gives the documented defaults on a fresh install', async () => {
    expect(await prefs.getLanguage()).toBe('EN');
    expect((await prefs.getCurrency()).code).toBe('EUR');
    expect(await prefs.getPushToken()).toBe('');
    expect(await prefs.uniqueDeviceId).toBe('');
    expect(await prefs.getSelectedCategoryIndex()).toBe(0);
    expect(await prefs.selectedCategoryId).toBeUndefined();
    expect(await prefs.selectedSellersViewIndex).toBe(0);
    expect(await prefs.getResultsViewPreference()).toBe('list_view');
    expect(await prefs.getSlideHighlighterHint()).toBe(false);
    expect(await prefs.favoriteStatus).toBe(false);
    expect(await prefs.getOnboardingStatus()).toBe(false);
    for (const type of Object.values(HighlightType)) expect(await prefs.getHighlighter(type)).toBe(false);
    // Missing contact details stay undefined, unlike the push token and device id, which fall back
    // to an empty text.
    expect(await prefs.contactNumberDetails).toEqual([undefined, undefined, undefined]);
  });

  it('upper-cases only the fallback language, and follows the flavor for it', async () => {
    installFlavor(AppFlavor.garvonet);
    expect(await prefs.getLanguage()).toBe('EN');
    // The stored code comes back exactly as written. Only the flavor's default passes through
    // toUpperCase, so callers can meet both 'EN' and 'de'.
    platform().keyValue.set('lang', 'de');
    expect(await prefs.getLanguage()).toBe('de');
  });

  it('reads wrong-typed stored values as their defaults', async () => {
    // Each entry fails its reader's type check. The number 2.5 has the right type but fails
    // Number.isInteger, so the category id reads as absent rather than being rounded.
    resetPlatform(
      createFakePlatform({
        prefs: {
          lang: 7,
          currency: true,
          key_category_index: 'x',
          key_category_id: 2.5,
          onboarding: 'yes',
          contact_iso: 5,
        },
      }),
    );
    expect(await prefs.getLanguage()).toBe('EN');
    expect((await prefs.getCurrency()).code).toBe('EUR');
    expect(await prefs.getSelectedCategoryIndex()).toBe(0);
    expect(await prefs.selectedCategoryId).toBeUndefined();
    expect(await prefs.getOnboardingStatus()).toBe(false);
    expect((await prefs.contactNumberDetails)[1]).toBeUndefined();
  });

  it('stores the currency code and resolves a code no longer offered to the first currency', async () => {
    await prefs.setCurrency(Currencies.instance.currencyByCode('UAH'));
    expect(platform().keyValue.get('currency')).toBe('UAH');
    expect((await prefs.getCurrency()).code).toBe('UAH');
    platform().keyValue.set('currency', 'XYZ');
    expect((await prefs.getCurrency()).code).toBe('EUR');
  });

  it('keeps each coach mark under its own full-text key', async () => {
    await prefs.setHighlighter(HighlightType.directions);
    // The key is 'highlight_' followed by the enum's full text. Changing either part would make
    // marks that are already stored read as not shown.
    expect(platform().keyValue.get('highlight_HighlightType.directions')).toBe(true);
    expect(await prefs.getHighlighter(HighlightType.directions)).toBe(true);
    expect(await prefs.getHighlighter(HighlightType.slideToCall)).toBe(false);
  });

  it('derives the device id as the MD5 of "<text>|<number>"', async () => {
    await prefs.setUniqueDeviceId('token', 1700000000000);
    // The separator and the order are part of the id: the hashed text is exactly
    // 'token|1700000000000'.
    expect(await prefs.uniqueDeviceId).toBe(createHash('md5').update('token|1700000000000').digest('hex'));
    expect(await prefs.uniqueDeviceId).toMatch(/^[0-9a-f]{32}$/);
  });

  it('writes and reads the three contact details together', async () => {
    await prefs.setContactNumberDetails(['a@b.de', 'NL', '612345678']);
    expect(await prefs.contactNumberDetails).toEqual(['a@b.de', 'NL', '612345678']);
  });
});
