/*
 * Pins down what the offer view model derives from one sample record: prices, figures, rating,
 * pictures, contact links, descriptions, favourites and the signed-in user. Most tests are tables
 * whose rows hold a small function that alters the sample JSON before the view model is built,
 * with currency and language passed beside it, so a row shows just its difference from the sample.
 * Many expected words, such as vat_not_reclaimable, are bare text keys and not translated
 * sentences. Some tests also change shared state, such as the installed flavor or the stored user
 * id.
 */
import { CommonColors } from '../../app/colors/common_colors';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import { installFlavor } from '../../app/flavors/install_flavor';
import { ImageSize } from '../../enums/image_size';
import { PriceAnalysisType } from '../../enums/price_analysis_type';
import { StringPair } from '../../models/api/string_pair';
import { Favorite, Favorites } from '../../models/favorites/favorite';
import { OfferResults } from '../../models/search/offer_results';
import { platform } from '../../platform';
import { Currencies } from '../../services/currency/currencies';
import { UserProfile } from '../../services/account/user_profile';
import { bare, viewModelOf, withExtra, type OfferJson } from '../../testing/offer_samples';

const NBSP = '\u00a0';
const NNBSP = '\u202f';
/**
 * Number formatting puts no-break spaces between digit groups and before a currency sign. Turning
 * both kinds into plain spaces lets the tables say "276 000 zł" as typed on a keyboard.
 */
const spaces = (text: string) => text.split(NBSP).join(' ').split(NNBSP).join(' ');

describe('OfferViewModel prices', () => {
  // The price is looked up in steps: the entry of the chosen currency, then the entry of the
  // offer's own currency, then the plain price. An entry of 0 ends the search and shows nothing,
  // while one that is no number is passed over. That is why 0 gives "" and "n/a" gives €64,500.
  it.each<[string, string, string, (json: OfferJson) => void, string]>([
    ['in euros for an English reader (en_GB)', 'EUR', 'en', () => {}, '€64,500'],
    ['in euros for a German reader (de_DE)', 'EUR', 'de', () => {}, '64.500 €'],
    ['from the data-price entry of the chosen currency', 'PLN', 'pl', () => {}, '276 000 zł'],
    ['in US dollars', 'USD', 'en', () => {}, '$70,000'],
    ['in its own currency when the chosen one has no entry', 'GBP', 'en', () => {}, '€64,500'],
    [
      'from the plain price when the own currency has no entry',
      'EUR',
      'en',
      (j) => void (j.data_price = {}),
      '€64,500',
    ],
    ['not at all for an entry of 0', 'EUR', 'en', (j) => void (j.data_price = { EUR: 0 }), ''],
    [
      'from the plain price for an entry that is no number',
      'EUR',
      'en',
      (j) => void (j.data_price = { EUR: 'n/a' }),
      '€64,500',
    ],
    ['not at all for the "no price" marker 1', 'EUR', 'en', (j) => void (j.price = 1), ''],
    ['not at all without a currency', 'EUR', 'en', (j) => void delete j.currency, ''],
  ])('are shown %s', (_case, currency, lang, change, formatted) => {
    expect(spaces(viewModelOf(change, { currency, lang }).priceFormatted)).toBe(formatted);
  });

  it('gives no amount in the chosen currency when it has none (never the own price under another sign)', () => {
    const vm = viewModelOf(() => {}, { currency: 'GBP' });
    // The formatted price falls back to euros for this reader, but the numeric value does not.
    // Returning 64500 here would let a euro amount be treated as pounds.
    expect(vm.priceValue).toBe(0);
    expect(vm._grossPriceDetails).toBeNull();
  });

  // The sample has a rate of 19 and a reclaimable flag; each row overrides one or both, with
  // undefined standing for an absent attribute. The flag goes in brackets after a rate and stands
  // alone without one. Each is parsed on its own, so a rate of "19%" is dropped while the flag
  // survives. With neither left the line is null, not "".
  it.each<[string, Record<string, string | undefined>, string | null]>([
    ['a rate and a reclaimable flag', {}, '19% VAT (reclaimable)'],
    ['a rate that cannot be reclaimed', { vat_reclaimable: '0' }, '19% VAT (vat_not_reclaimable)'],
    ['only the flag', { vat_rate: undefined, vat_reclaimable: '0' }, 'vat_not_reclaimable'],
    ['only a reclaimable flag', { vat_rate: undefined }, 'vat_reclaimable'],
    ['only a rate', { vat_reclaimable: undefined }, '19% VAT'],
    ['neither', { vat_rate: undefined, vat_reclaimable: undefined }, null],
    ['a rate that is no number', { vat_rate: '19%' }, 'vat_reclaimable'],
    ['a flag that is no number', { vat_reclaimable: 'yes' }, '19% VAT'],
  ])('write the VAT line for %s', (_case, extra, line) => {
    expect(viewModelOf(withExtra(extra))._vatDetails).toBe(line);
  });

  // The gross amounts are the net ones plus 19%: 64,500 × 1.19 = 76,755 and 276,000 × 1.19 =
  // 328,440. Dollars give null although the sample has a dollar price, so a price in the chosen
  // currency is not enough to bring the line.
  it.each([
    ['EUR', 'en', '€76,755 (gross_price)'],
    ['PLN', 'pl', '328 440 zł (gross_price)'],
    ['USD', 'en', null],
  ])('give the gross line in %s', (currency, lang, line) => {
    const details = viewModelOf(() => {}, { currency, lang })._grossPriceDetails;
    expect(details === null ? null : spaces(details)).toBe(line);
  });

  // The columns after the type are the price label, the label for the top info, the type text and
  // the rent details. An auction changes both labels, while leasing and rent change only the top
  // one. Leasing alone replaces the rent period attribute with the monthly text. A type without a
  // text of its own, like "barter", is shown as it was sent.
  it.each([
    ['fixed', 'net_price', 'net_price', 'fixed', 'rent period attr'],
    ['upon-request', 'net_price', 'net_price', 'price_type.on_request', 'rent period attr'],
    ['auction', 'price_type_auction', 'price_type_auction', 'price_type.auction', 'rent period attr'],
    ['leasing', 'net_price', 'price_type.for_lease', 'price_type.for_lease', 'rent_period_month'],
    ['rent', 'net_price', 'price_type.for_rent', 'price_type.for_rent', 'rent period attr'],
    ['exchange-accepted', 'net_price', 'net_price', 'price_type.exchange_accepted', 'rent period attr'],
    ['barter', 'net_price', 'net_price', 'barter', 'rent period attr'],
  ])('label the price type %s', (type, label, topLabel, typeText, rent) => {
    const vm = viewModelOf((j) => {
      j.price_type = type;
      // withExtra returns a function that changes the JSON, hence the second call with the record.
      withExtra({ rent_period: 'rent period attr' })(j);
    });
    expect([vm.priceLabel, vm.priceLabelForTopInfo, vm.priceTypeText, vm._rentDetails]).toEqual([
      label,
      topLabel,
      typeText,
      rent,
    ]);
  });

  it('gives "" for the price type text of an offer without a type', () => {
    expect(viewModelOf((j) => void delete j.price_type).priceTypeText).toBe('');
  });
});

describe('OfferViewModel figures and units', () => {
  // The typed weight wins, and the attribute is read only when the typed one is 0. Attribute
  // values are rounded to whole kilograms, so 12500.6 becomes 12,501 kg. Both 0 and 1 count as no
  // weight, as does text that is no number.
  it.each<[string, (json: OfferJson) => void, string, string]>([
    ['a typed weight', () => {}, 'en', '7,800 kg'],
    ['a typed weight, German grouping', () => {}, 'de', '7.800 kg'],
    [
      'the weight attribute behind a missing weight',
      (j) => ((j.weight = 0), withExtra({ weight: '12500.6' })(j)),
      'en',
      '12,501 kg',
    ],
    ['a weight attribute of 1', (j) => ((j.weight = 0), withExtra({ weight: '1' })(j)), 'en', ''],
    ['a weight attribute of 0', (j) => ((j.weight = 0), withExtra({ weight: '0' })(j)), 'en', ''],
    [
      'a weight attribute that is no number',
      (j) => ((j.weight = 0), withExtra({ weight: 'heavy' })(j)),
      'en',
      '',
    ],
    ['no weight at all', (j) => void (j.weight = 0), 'en', ''],
  ])('weight: %s', (_case, change, lang, weight) => {
    expect(viewModelOf(change, { lang }).weight).toBe(weight);
  });

  // The default unit brings its own leading space. When there is no usable mileage the unit is
  // empty too, so it cannot appear without a figure.
  it.each<[string, (json: OfferJson) => void, string, string]>([
    ['a mileage without a unit', () => {}, '420,000', ' km'],
    ['a mileage with its own unit', (j) => void (j.mileageUnit = 'mi'), '420,000', 'mi'],
    ['a unit attribute', withExtra({ mileageUnit: 'mi' }), '420,000', 'mi'],
    ['no mileage', (j) => void (j.mileage = 0), '', ''],
    [
      'a mileage attribute that is no number',
      (j) => ((j.mileage = 0), withExtra({ mileage: 'low' })(j)),
      '',
      '',
    ],
  ])('mileage: %s', (_case, change, mileage, unit) => {
    const vm = viewModelOf(change);
    expect([vm.mileage, vm.mileageUnit]).toEqual([mileage, unit]);
  });

  // As with prices and weights, a value of 1 means that nothing was given.
  it.each<[string, (json: OfferJson) => void, string]>([
    ['typed hours', (j) => void (j.hoursRun = 5400), '5,400 h'],
    ['hours of 1', (j) => void (j.hoursRun = 1), ''],
    // The attribute never stands in for the typed hours, which the model always fills.
    ['an hours attribute', withExtra({ hours_run: '300' }), ''],
  ])('hours: %s', (_case, change, hours) => {
    expect(viewModelOf(change).hours).toBe(hours);
  });

  // A year may arrive as a number or as text. The attribute is read when the typed year is null,
  // and there too a 1 counts as no year.
  it.each<[string, (json: OfferJson) => void, string]>([
    ['a typed year', () => {}, '2019'],
    ['a year sent as text', (j) => void (j.constructionYear = '2016'), '2016'],
    [
      'the year attribute',
      (j) => ((j.constructionYear = null), withExtra({ construction_year: '2015' })(j)),
      '2015',
    ],
    [
      'a year attribute of 1',
      (j) => ((j.constructionYear = null), withExtra({ construction_year: '1' })(j)),
      '',
    ],
    ['no year', (j) => void (j.constructionYear = 0), ''],
  ])('year: %s', (_case, change, year) => {
    expect(viewModelOf(change).year).toBe(year);
  });

  // Empty parts are left out before joining, so the line has no stray separators. An offer without
  // mileage shows its hours in that place, and its leftover unit "km" does not appear.
  it.each<[string, (json: OfferJson) => void, string]>([
    ['the full offer', () => {}, '2019 | 7,800 kg | 420,000 km'],
    [
      'a machine counted in hours',
      (j) => ((j.mileage = 0), (j.mileageUnit = 'km'), (j.hoursRun = 5400)),
      '2019 | 7,800 kg | 5,400 h',
    ],
    ['an offer without figures', (j) => ((j.constructionYear = 0), (j.weight = 0), (j.mileage = 0)), ''],
  ])('summarises %s in one line', (_case, change, line) => {
    expect(viewModelOf(change).yearMileageHoursInfo).toBe(line);
  });

  it('marks a right-hand steering wheel whatever its letter case', () => {
    expect(viewModelOf((j) => void (j.steeringWheelSide = 'Right Hand')).rightHandSteeringWheel).toBe(
      'right_hand',
    );
    // The unchanged sample gives "", the value on which the page leaves out its steering wheel
    // row.
    expect(viewModelOf().rightHandSteeringWheel).toBe('');
  });
});

describe('OfferViewModel rating and valuation', () => {
  // Codes 1 to 5 run from the best price to the worst. The code "false" is a rating in its own
  // right, with a text and an icon name, while an unknown code such as "7" gives null for all
  // three. An undefined colour in a row means that the common grey is expected, which holds for
  // both of those.
  it.each([
    [
      '1',
      PriceAnalysisType.greatPrice,
      'PRICE_RATING.GREAT_PRICE',
      'priceTypeGreat',
      'assets/images/very_good_price.svg',
    ],
    [
      '2',
      PriceAnalysisType.goodPrice,
      'PRICE_RATING.GOOD_PRICE',
      'priceTypeGood',
      'assets/images/good_price.svg',
    ],
    [
      '3',
      PriceAnalysisType.fairPrice,
      'PRICE_RATING.FAIR_PRICE',
      'priceTypeFair',
      'assets/images/fair_price.svg',
    ],
    [
      '4',
      PriceAnalysisType.highPrice,
      'PRICE_RATING.HIGH_PRICE',
      'priceTypeHigh',
      'assets/images/high_price.svg',
    ],
    [
      '5',
      PriceAnalysisType.overPriced,
      'PRICE_RATING.OVERPRICED',
      'priceTypeOverPriced',
      'assets/images/overpriced.svg',
    ],
    ['false', PriceAnalysisType.noRating, 'NO_PRICE_RATING', undefined, 'no_rating'],
    ['7', null, null, undefined, null],
  ] as const)('reads the rating code %s', (code, type, text, color, icon) => {
    const vm = viewModelOf((j) => void (j.priceAnalysisType = code));
    expect([vm.analysisType, vm.analysisText, vm.ratingIcon]).toEqual([type, text, icon]);
    // The table names a colour by its key, and the value is read from the installed flavor, so a
    // changed palette does not break the test.
    const colors = Flavor.instance.colors;
    expect(vm.ratingColor.equals(color ? colors[color] : CommonColors.priceTypeGrey)).toBe(true);
  });

  // Under this flavor code 1 reads as a good price and code 5 as a high one, where the table above
  // has great and overpriced. The icon is null, so callers must cope with a rated offer that has
  // no icon.
  it('uses the second flavor’s three bands and no icons', () => {
    installFlavor(AppFlavor.garvonet);
    const vm = viewModelOf((j) => void (j.priceAnalysisType = '1'));
    expect([vm.analysisText, vm.ratingIcon]).toEqual(['PRICE_RATING.GOOD_PRICE', null]);
    expect(viewModelOf((j) => void (j.priceAnalysisType = '5')).analysisText).toBe('PRICE_RATING.HIGH_PRICE');
  });

  it('gives the market value, estimate and depreciation in the chosen currency', () => {
    const vm = viewModelOf();
    expect([vm.getMarketValue(), vm.estimatedValue, vm.hasMarketValue, vm.hasGraphDetails]).toEqual([
      '€66,000',
      '€63,000',
      true,
      true,
    ]);
    expect([vm.deprecationValue, vm.hasDeprecationValue, vm.deprecationValueLabel]).toEqual([
      '12%',
      true,
      'depreciates_by',
    ]);
    // The sample has a dollar price but no market value in dollars, so the flag follows the chosen
    // currency and not the offer alone.
    expect(viewModelOf(() => {}, { currency: 'USD' }).hasMarketValue).toBe(false);
    // With the valuation data gone, the number falls back to 0 and the text to "", and both flags
    // turn false.
    const none = viewModelOf(() => {}, bare);
    expect([
      none.getMarketVal(),
      none.deprecationValue,
      none.hasDeprecationValue,
      none.hasGraphDetails,
    ]).toEqual([0, '', false, false]);
  });
});

describe('OfferViewModel images and video', () => {
  it('puts the video thumbnail before the photos', () => {
    const vm = viewModelOf();
    expect(vm.getImages(ImageSize.small)).toEqual([
      'https://i.ytimg.com/vi_webp/abcdEFGhijk/mqdefault.webp',
      'https://img.kolvex.example/5100200/1-s.jpg',
      'https://img.kolvex.example/5100200/2-s.jpg',
      'https://img.kolvex.example/5100200/3-s.jpg',
    ]);
    // With a video the address list is one longer than the id and report lists, which cover photos
    // only. The address at index 1 therefore belongs to id 901 at index 0, and code that pairs the
    // lists has to allow for that shift.
    expect([vm.imagesCount, vm.imagesCountWithoutVideoUrl]).toEqual([4, 3]);
    expect(vm.getImageReportStatus(ImageSize.small)).toEqual([false, true, false]);
    expect(vm.getImageIds(ImageSize.small)).toEqual([901, 902, 903]);
    expect(vm.videoUrl).toBe('https://www.youtube.com/watch?v=abcdEFGhijk');
  });

  // The address is still given, moved from http to https, but without an id there is no thumbnail
  // to build, which leaves the three photos.
  it('adds no thumbnail for a video address without a video id', () => {
    const vm = viewModelOf((j) => void (j.video_url = 'http://example.com/clip'));
    expect(vm.videoUrl).toBe('https://example.com/clip');
    expect(vm.getImages(ImageSize.large)).toHaveLength(3);
  });

  // Removing the entry would move the third photo to index 1, out of step with its id and report
  // flag. The empty string holds the place.
  it('keeps the place of a photo whose address is not http or https, but shows nothing there', () => {
    const vm = viewModelOf((j) => {
      const images = j.images as { small: { url: string } }[];
      images[1].small.url = 'javascript:alert(1)';
      // Clears the video so that the list starts with the first photo and not with a thumbnail.
      j.video_url = '';
    });
    expect(vm.getImages(ImageSize.small)).toEqual([
      'https://img.kolvex.example/5100200/1-s.jpg',
      '',
      'https://img.kolvex.example/5100200/3-s.jpg',
    ]);
  });

  // The file name picks the picture and the folder and extension do not matter, as a .jpg fallback
  // leads to a .png asset. An unknown or missing name gets the transport picture.
  it.each([
    ['assets/kolvex/offer-result/farm.png', 'assets/images/farm.png'],
    ['assets/kolvex/offer-result/spare-parts.jpg', 'assets/images/spare-parts.png'],
    ['truck.png', 'assets/images/transport.png'],
    [undefined, 'assets/images/transport.png'],
  ])('picks the placeholder of the fallback %s', (fallback, asset) => {
    expect(viewModelOf((j) => void (j.fallbackImage = fallback)).placeholderImage).toBe(asset);
  });
});

describe('OfferViewModel phones, WhatsApp and links', () => {
  // The number keeps its digits only, so "+49 151 2345 678" becomes 491512345678. The message has
  // a blank line between its paragraphs and ends with the offer's web address; all of it must be
  // encoded, or its line breaks and slashes would end up raw in the link.
  it('links to WhatsApp with the mobile number and the message, every value encoded', () => {
    const vm = viewModelOf();
    const text = encodeURIComponent(
      'hello,\n\nmsg_first_para\n\ncould_you_please_contact\n\nhttps://www.kolvex.example/en/standard-tractor-units/5100200',
    );
    expect(vm.whatsAppLink).toBe(`whatsapp://send?phone=491512345678&text=${text}`);
    expect(vm.hasWhatsAppLink).toBe(true);
    // Without the default message the text parameter disappears altogether instead of staying
    // empty.
    vm.useWhatsAppDefaultMessage = false;
    expect(vm.whatsAppLink).toBe('whatsapp://send?phone=491512345678');
  });

  // The last four columns are the main phone, all phones, the WhatsApp number and whether there is
  // a link. A number made of spaces counts as missing: a blank mobile number gives way to the
  // phone, and a blank phone stays out of the list.
  it.each<[string, (json: OfferJson) => void, string, string[], string, boolean]>([
    [
      'a seller with call options',
      () => {},
      '+49 40 1234567',
      ['+49 40 1234567', '+49 40 7654321'],
      '+49 151 2345 678',
      true,
    ],
    [
      'a seller without options or mobile',
      (j) => {
        const seller = j.seller as OfferJson;
        delete seller.options;
        seller.mobile_phone = '  ';
      },
      '+49 40 1234567',
      ['+49 40 1234567'],
      '+49 40 1234567',
      true,
    ],
    [
      'a seller with a blank phone and WhatsApp off',
      (j) => {
        const seller = j.seller as OfferJson;
        delete seller.options;
        Object.assign(seller, { phone: ' ', mobile_phone: undefined, whatsapp_enabled: 0 });
      },
      '',
      [],
      '',
      false,
    ],
    ['no seller', (j) => void delete j.seller, '', [], '', false],
  ])('phones of %s', (_case, change, phone, phones, whatsapp, hasLink) => {
    const vm = viewModelOf(change);
    expect([vm.phoneNumber, vm.phoneNumbers, vm.whatsappPhoneNumber, vm.hasWhatsAppLink]).toEqual([
      phone,
      phones,
      whatsapp,
      hasLink,
    ]);
  });

  // The full address is preferred, and a site path is completed with the host. With neither, the
  // result is "", on which the page drops its share row.
  it.each<[string, (json: OfferJson) => void, string]>([
    ['the full address', () => {}, 'https://www.kolvex.example/en/standard-tractor-units/5100200'],
    [
      'the site path',
      (j) => void delete j.full_url,
      'http://127.0.0.1:8080/en/standard-tractor-units/man-tgx-5100200',
    ],
    ['nothing', (j) => ((j.full_url = ''), delete j.url), ''],
  ])('gives the web address from %s', (_case, change, address) => {
    expect(viewModelOf(change).getFullURL).toBe(address);
  });

  it('tells the seller location and a position of exactly 0 apart from a real one', () => {
    expect(viewModelOf().sellerLocation()).toBe('Hamburg, country.de');
    expect(viewModelOf().hasValidGeoLocation()).toBe(true);
    // A latitude of 0.4 would turn into 0 if it were cut to a whole number, so this guards against
    // comparing truncated values. Only the exact pair of zeros below stands for no position.
    const nearEquator = viewModelOf(
      (j) => void ((j.seller as OfferJson).geo_location_object = { lat: 0.4, lng: 9 }),
    );
    expect(nearEquator.hasValidGeoLocation()).toBe(true);
    const none = viewModelOf((j) => void ((j.seller as OfferJson).geo_location_object = { lat: 0, lng: 0 }));
    expect(none.hasValidGeoLocation()).toBe(false);
  });
});

describe('OfferViewModel descriptions by language', () => {
  // Wraps each text in the nested shape the record uses, one object with a description per
  // language key.
  const descriptions = (texts: Record<string, string>) => (j: OfferJson) => {
    j.descriptions = Object.fromEntries(
      Object.entries(texts).map(([key, text]) => [key, { description: text }]),
    );
  };

  // After the texts and the reader's language come the keys in display order, the keys without
  // reordering, and the text shown. A reader's "pt" matches the key "pt-pt" and moves it to the
  // front. The "extra" text is a last resort: it is shown but never offered as a language, so its
  // key lists are empty.
  it.each<[string, Record<string, string>, string, string[], string[], string]>([
    ['the reader’s language first', { en: 'E', 'pt-pt': 'P' }, 'pt', ['pt-pt', 'en'], ['en', 'pt-pt'], 'P'],
    ['only another language', { de: 'D' }, 'en', ['de'], ['de'], 'D'],
    ['keys the site does not have left out', { xx: 'X', en: 'E' }, 'de', ['en'], ['en'], 'E'],
    ['no site language, but an "extra" text', { extra: 'Financing' }, 'en', [], [], 'Financing'],
    ['nothing at all', {}, 'en', [], [], ''],
  ])('%s', (_case, texts, lang, keys, unordered, shown) => {
    const vm = viewModelOf(descriptions(texts), { lang });
    expect(vm.getAvailableLanguageKeys()).toEqual(keys);
    expect(vm.getAvailableLanguageKeys({ reorder: false })).toEqual(unordered);
    expect(vm.getDescription()).toBe(shown);
  });

  it('shows the chosen language, a translation when there is one, and plain text only', () => {
    const vm = viewModelOf(descriptions({ en: 'E', de: '<b>Guter</b> Zustand &amp; mehr<br>Zeile' }), {
      lang: 'en',
    });
    // The index refers to the display order, in which the reader's English comes first, so 1 means
    // German.
    vm.selectedDescriptionLangIndex = 1;
    // Tags are removed, a line break tag becomes a real line break, and entities are decoded.
    expect(vm.getDescription()).toBe('Guter Zustand & mehr\nZeile');
    expect(vm.defaultDescription).toBe('E');
    // A translation takes precedence over the chosen language's own text for as long as it is set.
    vm.translatedDescription = 'Good condition';
    expect(vm.getDescription()).toBe('Good condition');
  });
});

describe('OfferViewModel favourites and the signed-in user', () => {
  it('shows a card in its own currency, language and favourites, leaving the list its view model as it was', () => {
    const listed = viewModelOf(() => {}, { currency: 'EUR', lang: 'en' });
    // The card overrides currency, language and favourites for itself and reads the rest through
    // the listed view model. It is a view and not a copy, so both sides are checked: the list
    // keeps its euros, and the later toggle on it still reaches the card.
    const card = listed.shownWith({
      currency: Currencies.instance.currencyByCode('PLN'),
      lang: 'pl',
      favorites: new Favorites([new Favorite(1, 7, 5100200)]),
    });
    expect([spaces(card.priceFormatted), card.isFavorite()]).toEqual(['276 000 zł', true]);
    expect([spaces(listed.priceFormatted), listed.selectedLang, listed.isFavorite()]).toEqual([
      '€64,500',
      'en',
      false,
    ]);
    // What the page changes later on its own view model reaches the card's view.
    listed.isFavoriteToggled = false;
    expect(card.isFavorite()).toBe(false);
  });

  it('follows the toggled star before the favourites list', () => {
    const vm = viewModelOf();
    expect(vm.isFavorite()).toBe(false);
    vm.setFavorites(new Favorites([new Favorite(1, 7, 5100200)]));
    expect(vm.isFavorite()).toBe(true);
    // An explicit false has to beat the list, which still holds this offer. The toggle therefore
    // has an unset state apart from false, as otherwise the first lookup in the list could not
    // have returned true.
    vm.isFavoriteToggled = false;
    expect(vm.isFavorite()).toBe(false);
  });

  // The limit counts as exceeded once ten entries are there, so nine leaves room for one more. The
  // zeros are filler, as only the length matters.
  it.each([
    [9, false],
    [10, true],
  ])('compareLimitExceeded for %s entries is %s', (count, exceeded) => {
    expect(viewModelOf().compareLimitExceeded(new Array(count).fill(0))).toBe(exceeded);
  });

  it('reads the recommendation context of the similar offers', () => {
    const vm = viewModelOf();
    // Null until similar offers are set, so readers must allow for a page whose suggestions have
    // not loaded.
    expect(vm.offerSuggested).toBeNull();
    vm.similarOffers = OfferResults.map({
      offer_ids: [3, 4],
      also_viewed_algorithm: 'v2',
      recommendation_id: 'r',
    });
    expect(vm.offerSuggested).toMatchObject({
      alsoViewedAlgorithm: 'v2',
      recommendationId: 'r',
      offerIds: [3, 4],
    });
  });

  it('gives the stored user id only to a signed-in user', async () => {
    const vm = viewModelOf();
    expect(vm.getUserId()).toBe(0);
    // The id has to be stored before the profile is built, since the signed-in state is expected
    // right after that build.
    platform().keyValue.set('userId', 12);
    await UserProfile.instance.build();
    expect([vm.ifLoggedIn, vm.getUserId()]).toEqual([true, 12]);
    platform().keyValue.set('userId', 0);
    // Storing 0 signs the user out: the id reads as 0 and the flag turns false without another
    // explicit build here.
    await expect(vm.asyncUserId).resolves.toBe(0);
    expect(vm.ifLoggedIn).toBe(false);
  });
});

it('reads attributes as the later of two pairs with the same key', () => {
  const vm = viewModelOf();
  vm.offer.extra = [
    new StringPair('color', 'Red'),
    new StringPair('color', 'Blue'),
    new StringPair('cabin', ''),
  ];
  // The later pair wins, and an empty value reads as undefined. The specification entries lean on
  // this when they test attributes against undefined alone.
  expect(vm.attribute('color')).toBe('Blue');
  expect(vm.attribute('cabin')).toBeUndefined();
});
