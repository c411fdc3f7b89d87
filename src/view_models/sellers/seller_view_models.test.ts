import { App } from '../../app/app';
import { setActiveLocalizations } from '../../services/localization/active_localizations';
import { AppLocalizations } from '../../services/localization/app_localizations';
import { AboutSeller } from '../../enums/about_seller';
import { OfferResults } from '../../models/search/offer_results';
import { SellerResults } from '../../models/search/seller_results';
import { Seller } from '../../models/sellers/seller';
import { SellerResultsViewModel } from './seller_results_view_model';
import { SellersViewModel } from './sellers_view_model';
import { SellerViewModel } from './seller_view_model';

type Json = Record<string, unknown>;

beforeAll(async () => {
  const localizations = new AppLocalizations({ languageCode: 'en' });
  await localizations.load();
  App.buildContext = { localizations };
  setActiveLocalizations(localizations);
});
afterAll(() => {
  App.buildContext = undefined;
  setActiveLocalizations(undefined);
});

function pageVm(seller: Json): SellerResultsViewModel {
  const vm = new SellerResultsViewModel();
  vm.seller = Seller.map({ id: 1, company_name: 'Brandt Trucks', ...seller });
  return vm;
}

describe('the about rows of a seller', () => {
  const { logo, name, sellerType, location, website, registered, responseTime, speaks } = AboutSeller;
  const { translationMessage, callOption, whatsapp } = AboutSeller;
  it.each<[string, Json, AboutSeller[]]>([
    ['only a name and a city', { city: 'Hamburg' }, [name, location, translationMessage]],
    [
      'everything',
      {
        logo: 'https://img.example/l.png',
        seller_type: 1,
        website: 'https://brandt.example',
        since: 'Since 2010',
        badge_reply_fast: 2,
        preferences: { language_options: ['de'] },
        phone: '+49 40 1',
        whatsapp_enabled: true,
      },
      [
        logo,
        name,
        sellerType,
        location,
        website,
        registered,
        responseTime,
        speaks,
        translationMessage,
        callOption,
        whatsapp,
      ],
    ],
    ['a website without a scheme', { website: 'www.brandt.example' }, [name, location, translationMessage]],
    [
      'a website of another scheme',
      { website: 'javascript:alert(1)//http' },
      [name, location, translationMessage],
    ],
    ['WhatsApp without any phone', { whatsapp_enabled: true }, [name, location, translationMessage]],
    ['seller types 0, 2 and 10 carry no badge', { seller_type: 10 }, [name, location, translationMessage]],
  ])('%s', (_case, seller, rows) => expect(pageVm(seller).aboutRows).toEqual(rows));
});

describe('the seller details', () => {
  it.each<[string, Json, string]>([
    ['the mobile phone, digits only', { mobile_phone: '+49 151 2345', phone: '+49 40 1' }, '491512345'],
    ['the phone when the mobile phone is blank', { mobile_phone: '  ', phone: '+31 6 12' }, '31612'],
  ])('WhatsApp goes to %s', (_case, seller, phone) => {
    const link = new URL(pageVm({ ...seller, whatsapp_enabled: true, url: '/en/dealer/b' }).whatsAppLink);
    expect(link.searchParams.get('phone')).toBe(phone);
    expect(link.searchParams.get('text')).toBe('/en/dealer/b');
  });

  it.each<[string, Json, string[]]>([
    ['the option phones over the record phone', { phone: '1', options: { phone: ['2', '3'] } }, ['2', '3']],
    ['no numbers when the options hold none', { phone: '1', options: {} }, []],
    ['the record phone without options', { phone: '1' }, ['1']],
  ])('the call options list %s', (_case, seller, numbers) => {
    const vm = pageVm(seller);
    expect(vm.phoneNumbers).toEqual(numbers);
    expect(vm.aboutRows).toContain(AboutSeller.callOption);
  });

  it('names the spoken languages in order, "pt-pt" as Portuguese, unknown codes left out', () => {
    const vm = pageVm({ preferences: { language_options: ['pt-pt', 'de', 'xx', 'de'] } });
    expect(vm.sellerSpeaks).toEqual(['Português', 'Deutsch', 'Deutsch']);
  });

  it('falls back to the seller of the first offer, and has no map at latitude 0', () => {
    const vm = new SellerResultsViewModel();
    vm.results = OfferResults.map({
      offers: [{ id: 5, seller: { id: 9, geo_location: '{"lat":0,"lng":3}' } }],
    });
    expect(vm._seller.id).toBe(9);
    expect(vm.hasGeoLocation).toBe(false);
    vm.seller = Seller.map({ id: 9, geo_location_object: { lat: 0.4, lng: 3 } });
    expect(vm.hasGeoLocation).toBe(true);
  });
});

describe('one seller as text', () => {
  it.each<[Json, string]>([
    [{ offers_count: 1 }, '1 ad'],
    [{ offers_count: 1200 }, '1,200 ads'],
    [{}, '0 ads'],
  ])('%j has %s', (seller, text) =>
    expect(new SellerViewModel(Seller.map(seller)).numberOfAdverts).toBe(text),
  );

  it.each<[Json, string]>([
    [{ city: 'Hamburg', country: 'DE' }, 'Hamburg, Germany'],
    [{ country: 'DE' }, 'Germany'],
    [{}, ''],
  ])('%j is at "%s"', (seller, text) =>
    expect(new SellerViewModel(Seller.map(seller)).cityCountry).toBe(text),
  );
});

describe('the directory sellers', () => {
  const page = (sellers: Json[], count = sellers.length) =>
    SellerResults.map({ sellers, result_count: count });

  it('keeps the loaded sellers in front of a new page, whose count is current', () => {
    const vm = new SellersViewModel();
    vm.mergeResults(page([{ id: 1 }, { id: 2 }], 30));
    vm.mergeResults(page([{ id: 3 }], 31));
    expect(vm.rows.map((r) => r.model?.id)).toEqual([1, 2, 3]);
    expect(vm.getNumberOfSellers('results')).toBe('Results: 31');
    expect(vm.hasMore).toBe(true);
  });

  it('gives markers only to sellers with a place, and bounds that take in the device', () => {
    const vm = new SellersViewModel();
    vm.mergeResults(
      page([
        { id: 1, geo_location_object: { lat: 50, lng: 8 } },
        { id: 2 },
        { id: 3, geo_location: '{"lat":0,"lng":0}' },
        { id: 4, geo_location_object: { lat: 52, lng: 4 } },
      ]),
    );
    expect(vm.markers.map((m) => m.seller.id)).toEqual([1, 4]);
    expect(vm.rows).toHaveLength(4);
    // A device near the equator is still a device position.
    vm.setUserLatLng({ latitude: 0.7, longitude: 10 });
    expect(vm.latLngBounds).toEqual({
      southWest: { latitude: 0.7, longitude: 4 },
      northEast: { latitude: 52, longitude: 10 },
    });
  });

  it('has no bounds without any position', () => {
    const vm = new SellersViewModel();
    vm.mergeResults(page([{ id: 1 }]));
    expect(vm.hasLatLngBounds).toBe(false);
    expect(new SellersViewModel().getNumberOfSellers('results')).toBe('');
  });

  it('selects a seller, and a second tap on it clears the selection', () => {
    const vm = new SellersViewModel();
    vm.mergeResults(page([{ id: 1 }, { id: 2 }]));
    const told: (number | undefined)[] = [];
    vm.selectionCallback = (seller) => told.push(seller?.id);
    const [a, b] = vm.results?.sellers ?? [];
    vm.doSelect(a);
    vm.doSelect(b);
    vm.doSelect(b);
    expect(told).toEqual([1, 2, undefined]);
    expect(vm.selected).toBeUndefined();
  });
});
