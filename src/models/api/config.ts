/*
 * Turns the configuration reply into typed objects: Config.map reads the top level and hands the
 * nested social record to Social.map.
 */
import { lenientFlag, readFlag, readText, readTextList, recordOrAbsent, requireMap } from '../record_reader';

export class Social {
  facebook = '';
  linkedin = '';
  youtube = '';
  wikipedia = '';
  instagram = '';

  /**
   * Config.map passes this function on without its class, so it must refer to Social by name and
   * not through this. Missing links become empty strings, whereas Config leaves its missing texts
   * undefined.
   */
  static map(json: unknown): Social {
    const j = requireMap(json, 'social');
    const s = new Social();
    s.facebook = readText(j, 'facebook') ?? '';
    s.linkedin = readText(j, 'linkedin') ?? '';
    s.youtube = readText(j, 'youtube') ?? '';
    s.wikipedia = readText(j, 'wikipedia') ?? '';
    s.instagram = readText(j, 'instagram') ?? '';
    return s;
  }
}

/** The remote app configuration, cached in the "config" file. */
export class Config {
  forceUpgrade = false;
  terms?: string;
  privacyPolicy?: string;
  helpLink?: string;
  social?: Social;
  showOfferBanner = false;

  static map(json: unknown): Config {
    const j = requireMap(json, 'config');
    const c = new Config();
    c.forceUpgrade = readFlag(j, 'forceUpgrade') ?? false;
    c.terms = readText(j, 'terms');
    c.privacyPolicy = readText(j, 'privacyPolicy');
    c.helpLink = readText(j, 'helpLink');
    c.social = recordOrAbsent(j, 'social', Social.map);
    // This key is in snake case, unlike the others.
    c.showOfferBanner = lenientFlag(j, 'show_offer_banner');
    // The values of these last five keys are read but not kept on the Config.
    readText(j, 'locale');
    readTextList(j, 'currencies');
    readText(j, 'helpCenter');
    readText(j, 'cookiePolicy');
    readText(j, 'startSellingLink');
    return c;
  }
}
