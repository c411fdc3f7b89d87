/**
 * The generated part of the sandbox catalogue: sellers and offers in the shapes the backend sends, spread
 * over the category tree. Deterministic: one seed, no clock, so every start serves the same data.
 */
import type { CategoryNode, CategoryTree } from './category_tree';
import { FIXTURE_HOST, type JsonMap } from './fixture_files';
import { PLACES, type Place } from './places';

/** mulberry32: small, fast and good enough for sample data. */
export function seededRandom(seed: number): () => number {
  // Forces the seed to an unsigned 32-bit integer. The closure then owns this state, so two
  // generators never disturb each other, and equal seeds replay the same sequence.
  let a = seed >>> 0;
  return () => {
    // The state advances by a fixed odd step and wraps at 2^32, so it passes through all 32-bit
    // values before it repeats. The lines below scramble only a copy.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. A plain `*` would lose them to rounding once
    // the product passed 2^53, and the sequence would change.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned before the division by 2^32, so the result is at least 0
    // and always below 1. Dice.int and Dice.pick need that upper limit to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Turns one random stream into the kinds of choice the builders need. Each method call takes
 * exactly one number from the stream, so adding, removing or reordering a call anywhere shifts the
 * values of everything drawn after it.
 */
class Dice {
  private readonly next: () => number;
  constructor(seed: number) {
    this.next = seededRandom(seed);
  }
  unit(): number {
    return this.next();
  }
  int(min: number, max: number): number {
    // Both ends are included: int(1, 9) with a draw of 0.5 gives 1 + floor(4.5) = 5. The `+ 1` is
    // what makes `max` reachable.
    return min + Math.floor(this.next() * (max - min + 1));
  }
  pick<T>(list: readonly T[]): T {
    // The list must not be empty: index 0 would then yield undefined in spite of the return type.
    // Entries repeated in a list are more likely to be picked.
    return list[Math.floor(this.next() * list.length)];
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
}

/** "Mercedes-Benz" → "mercedes-benz", "TGX 18.510" → "tgx-18-510". */
export function slugOf(text: string): string {
  // NFD splits an accented letter into its base letter and a mark, so removing the marks turns
  // "Novák" into "novak". Lower-casing has to come before the a-z filter, or capitals would become
  // hyphens. Text without a Latin letter or digit gives an empty string.
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * `id` belongs to the make within its branch and is written out wherever the make is listed: Volvo
 * is 303 among the trucks and 404 among the excavators. `models` needs at least one entry, because
 * offerJson picks from it.
 */
interface Make {
  id: number;
  name: string;
  models: string[];
}

/**
 * The recipe offerJson follows for one category. `weight` and `price` are inclusive [min, max]
 * pairs, with the price in euros. `unit` decides whether an offer's usage lands in its mileage or
 * in its hours run, and `extra` is called once per offer.
 */
interface Kind {
  makes: Make[];
  versions: string[];
  fallbackImage: string;
  unit: 'km' | 'h';
  weight: [number, number];
  price: [number, number];
  extra: (dice: Dice) => JsonMap;
}

/**
 * Shorthand for the tables below; every argument after the name becomes a model.
 */
const m = (id: number, name: string, ...models: string[]): Make => ({ id, name, models });

/**
 * Works in two steps: the axle list is fixed when KINDS is built, and the returned function draws
 * fresh values for each offer. Repeated entries act as weights, so 'Euro 6' comes up two times in
 * three.
 */
const truckExtra =
  (axles: string[]) =>
  (dice: Dice): JsonMap => ({
    'Axle configuration': dice.pick(axles),
    'Emission class': dice.pick(['Euro 5', 'Euro 6', 'Euro 6']),
    Power: `${dice.int(180, 640)} hp`,
    Transmission: dice.pick(['Automatic', 'Automatic', 'Manual']),
    Equipment: dice.pick([['Retarder', 'Air conditioning'], ['Standheizung'], ['Retarder', 'Navigation']]),
  });
/**
 * `Tracks` is drawn only for tracked machines. Without tracks the key is absent and one number
 * fewer leaves the dice.
 */
const machineExtra =
  (tracks: boolean) =>
  (dice: Dice): JsonMap => ({
    ...(tracks ? { Tracks: dice.pick(['Steel', 'Rubber']) } : {}),
    Equipment: dice.pick([['Quick coupler', 'Air conditioning'], ['Hammer line'], ['Rotator', 'Camera']]),
  });
/**
 * Needs no settings, so KINDS refers to it directly instead of calling it first as it does with
 * truckExtra and machineExtra.
 */
const tractorExtra = (dice: Dice): JsonMap => ({
  Power: `${dice.int(90, 420)} hp`,
  Transmission: dice.pick(['Automatic', 'Manual']),
  Equipment: dice.pick([['Front linkage', 'GPS'], ['Front loader'], ['Air brakes']]),
});
/**
 * The lift height moves in steps of 100 mm, from 30 * 100 = 3000 mm to 75 * 100 = 7500 mm.
 */
const liftExtra = (dice: Dice): JsonMap => ({
  'Mast type': dice.pick(['Duplex', 'Triplex']),
  'Lift height': `${dice.int(30, 75) * 100} mm`,
  Equipment: dice.pick([['Side shift'], ['Side shift', 'Fork positioner']]),
});

/**
 * Shared by categories 111 and 112. The order matters: 112 takes slice(0, 5), which leaves out the
 * last two makes, so an entry inserted near the top also changes what 112 offers.
 */
const TRACTOR_UNITS: Make[] = [
  m(301, 'MAN', 'TGX 18.510', 'TGX 18.470', 'TGS 18.440'),
  m(302, 'Scania', 'R 450', 'S 500', 'R 410'),
  m(303, 'Volvo', 'FH 500', 'FH 460', 'FM 420'),
  m(304, 'Mercedes-Benz', 'Actros 1845', 'Actros 1851', 'Arocs 2045'),
  m(305, 'DAF', 'XF 480', 'XG 530', 'CF 450'),
  m(306, 'Iveco', 'S-Way 490', 'Stralis 460'),
  m(307, 'Renault', 'T 480', 'T High 520'),
];
const TRUCK_VERSIONS = ['4x2 BL', '4x2 LL', '6x2 Mega'];
/**
 * Shared by categories 211, 212 and 219, so an edit here changes the versions of all three.
 */
const MACHINE_VERSIONS = ['Standard', 'Long reach', 'Heavy duty'];

/** What is filed under each leaf category, and how many generated offers it gets. */
const KINDS: Record<number, { count: number; kind: Kind }> = {
  111: {
    count: 95,
    kind: {
      makes: TRACTOR_UNITS,
      versions: TRUCK_VERSIONS,
      fallbackImage: 'truck.png',
      unit: 'km',
      weight: [7200, 9800],
      price: [28000, 135000],
      extra: truckExtra(['4x2', '6x2']),
    },
  },
  112: {
    count: 35,
    kind: {
      makes: TRACTOR_UNITS.slice(0, 5),
      versions: ['4x2 LL', '4x2 Low deck'],
      fallbackImage: 'truck.png',
      unit: 'km',
      weight: [6900, 8900],
      price: [26000, 118000],
      extra: truckExtra(['4x2']),
    },
  },
  113: {
    count: 25,
    kind: {
      makes: [
        m(301, 'MAN', 'TGX 41.640', 'TGX 33.580'),
        m(302, 'Scania', 'R 730', 'R 650'),
        m(303, 'Volvo', 'FH16 750'),
        m(304, 'Mercedes-Benz', 'Actros 4163', 'Arocs 4151'),
      ],
      versions: ['6x4', '8x4'],
      fallbackImage: 'truck.png',
      unit: 'km',
      weight: [9800, 14500],
      price: [65000, 240000],
      extra: truckExtra(['6x4', '8x4']),
    },
  },
  121: {
    count: 40,
    kind: {
      makes: [
        m(304, 'Mercedes-Benz', 'Atego 1224', 'Antos 1827'),
        m(307, 'Renault', 'D 12', 'D Wide 18'),
        m(305, 'DAF', 'LF 230', 'CF 340'),
        m(301, 'MAN', 'TGL 12.220', 'TGM 18.290'),
      ],
      versions: ['Carrier unit', 'Thermo King unit'],
      fallbackImage: 'box_truck.png',
      unit: 'km',
      weight: [6500, 11500],
      price: [18000, 79000],
      extra: truckExtra(['4x2', '6x2']),
    },
  },
  122: {
    count: 35,
    kind: {
      makes: [
        m(304, 'Mercedes-Benz', 'Atego 818', 'Atego 1530'),
        m(306, 'Iveco', 'Eurocargo 120E25', 'Eurocargo 75E19'),
        m(301, 'MAN', 'TGL 8.190', 'TGM 15.290'),
        m(303, 'Volvo', 'FL 250'),
      ],
      versions: ['Tail lift', 'Curtain side'],
      fallbackImage: 'box_truck.png',
      unit: 'km',
      weight: [5200, 10500],
      price: [12000, 68000],
      extra: truckExtra(['4x2']),
    },
  },
  13: {
    count: 45,
    kind: {
      makes: [
        m(301, 'MAN', 'TGS 33.470', 'TGS 41.500'),
        m(303, 'Volvo', 'FMX 460', 'FMX 500'),
        m(302, 'Scania', 'G 410', 'P 410'),
        m(304, 'Mercedes-Benz', 'Arocs 3342', 'Arocs 4142'),
        m(308, 'Tatra', 'Phoenix 8x8'),
      ],
      versions: ['Three-way tipper', 'Rear tipper'],
      fallbackImage: 'truck.png',
      unit: 'km',
      weight: [11000, 16000],
      price: [39000, 160000],
      extra: truckExtra(['6x4', '8x4']),
    },
  },
  141: {
    count: 25,
    kind: {
      makes: [
        m(301, 'MAN', 'TGS 26.400'),
        m(302, 'Scania', 'P 360'),
        m(303, 'Volvo', 'FM 330', 'FL 280'),
        m(305, 'DAF', 'CF 440'),
      ],
      versions: ['Palfinger crane', 'Hiab crane'],
      fallbackImage: 'truck.png',
      unit: 'km',
      weight: [9000, 15000],
      price: [35000, 145000],
      extra: truckExtra(['6x2', '6x4']),
    },
  },
  19: {
    count: 20,
    kind: {
      makes: [
        m(306, 'Iveco', 'Daily 70C18'),
        m(309, 'Isuzu', 'N75', 'F-Series'),
        m(310, 'Mitsubishi Fuso', 'Canter 7C15'),
      ],
      versions: ['Single cab', 'Double cab'],
      fallbackImage: 'truck.png',
      unit: 'km',
      weight: [3200, 7500],
      price: [9000, 48000],
      extra: truckExtra(['4x2']),
    },
  },
  211: {
    count: 20,
    kind: {
      makes: [
        m(401, 'Caterpillar', '320', '323', '330 GC'),
        m(402, 'Komatsu', 'PC210LC-11', 'PC290LC-11'),
        m(403, 'Liebherr', 'R 920', 'R 926'),
        m(404, 'Volvo', 'EC220E', 'EC300E'),
        m(405, 'Hitachi', 'ZX210LC-6', 'ZX350LC-7'),
        m(406, 'JCB', 'JS220', 'JS131'),
      ],
      versions: MACHINE_VERSIONS,
      fallbackImage: 'excavator.png',
      unit: 'h',
      weight: [13000, 36000],
      price: [42000, 260000],
      extra: machineExtra(true),
    },
  },
  212: {
    count: 12,
    kind: {
      makes: [
        m(401, 'Caterpillar', 'M318F', 'M322F'),
        m(403, 'Liebherr', 'A 918', 'A 920'),
        m(404, 'Volvo', 'EWR150E'),
        m(402, 'Komatsu', 'PW148-11'),
      ],
      versions: MACHINE_VERSIONS,
      fallbackImage: 'excavator.png',
      unit: 'h',
      weight: [14000, 22000],
      price: [55000, 190000],
      extra: machineExtra(false),
    },
  },
  213: {
    count: 14,
    kind: {
      makes: [
        m(407, 'Kubota', 'KX027-4', 'U27-4'),
        m(408, 'Takeuchi', 'TB216', 'TB225'),
        m(409, 'Bobcat', 'E19', 'E27z'),
      ],
      versions: ['Canopy', 'Cab'],
      fallbackImage: 'excavator.png',
      unit: 'h',
      weight: [1600, 2900],
      price: [14000, 39000],
      extra: machineExtra(true),
    },
  },
  219: {
    count: 4,
    kind: {
      makes: [m(410, 'Doosan', 'DX140LCR'), m(411, 'Hyundai', 'HX220')],
      versions: MACHINE_VERSIONS,
      fallbackImage: 'excavator.png',
      unit: 'h',
      weight: [14000, 23000],
      price: [38000, 120000],
      extra: machineExtra(true),
    },
  },
  22: {
    count: 12,
    kind: {
      makes: [
        m(401, 'Caterpillar', '950M', '966M'),
        m(404, 'Volvo', 'L90H', 'L120H'),
        m(403, 'Liebherr', 'L 556'),
        m(402, 'Komatsu', 'WA380-8'),
      ],
      versions: ['Standard bucket', 'High lift'],
      fallbackImage: 'excavator.png',
      unit: 'h',
      weight: [15000, 24000],
      price: [60000, 210000],
      extra: machineExtra(false),
    },
  },
  23: {
    count: 8,
    kind: {
      makes: [
        m(412, 'Bell', 'B30E'),
        m(404, 'Volvo', 'A30G', 'A25G'),
        m(401, 'Caterpillar', '730'),
        m(413, 'Thwaites', 'MACH 2090'),
      ],
      versions: ['6x6', '4x4'],
      fallbackImage: 'excavator.png',
      unit: 'h',
      weight: [3000, 24000],
      price: [18000, 240000],
      extra: machineExtra(false),
    },
  },
  31: {
    count: 22,
    kind: {
      makes: [
        m(501, 'John Deere', '6R 150', '6155R', '7R 330'),
        m(502, 'Fendt', '724 Vario', '516 Vario', '942 Vario'),
        m(503, 'Claas', 'Arion 630', 'Axion 870'),
        m(504, 'New Holland', 'T7.270', 'T6.180'),
        m(505, 'Massey Ferguson', '7718 S', '5713 S'),
      ],
      versions: ['Profi', 'Power', 'Premium'],
      fallbackImage: 'tractor.png',
      unit: 'h',
      weight: [5200, 14000],
      price: [39000, 290000],
      extra: tractorExtra,
    },
  },
  32: {
    count: 10,
    kind: {
      makes: [
        m(503, 'Claas', 'Lexion 760', 'Tucano 450'),
        m(501, 'John Deere', 'S790', 'T670'),
        m(504, 'New Holland', 'CR8.90'),
        m(502, 'Fendt', 'IDEAL 8'),
      ],
      versions: ['Tracks', 'Wheels'],
      fallbackImage: 'tractor.png',
      unit: 'h',
      weight: [14000, 21000],
      price: [85000, 520000],
      extra: tractorExtra,
    },
  },
  411: {
    count: 12,
    kind: {
      makes: [
        m(601, 'Linde', 'E20', 'E30'),
        m(602, 'Jungheinrich', 'EFG 216', 'EFG 320'),
        m(603, 'Still', 'RX 20-16', 'RX 60-35'),
        m(604, 'Toyota', '8FBE15', 'Traigo 48'),
      ],
      versions: ['Three-wheel', 'Four-wheel'],
      fallbackImage: 'forklift.png',
      unit: 'h',
      weight: [2700, 5600],
      price: [6500, 32000],
      extra: liftExtra,
    },
  },
  412: {
    count: 12,
    kind: {
      makes: [
        m(601, 'Linde', 'H25', 'H50'),
        m(605, 'Hyster', 'H3.0FT', 'H5.0FT'),
        m(606, 'Doosan', 'D30S-7', 'D25S-9'),
      ],
      versions: ['Pneumatic tyres', 'Solid tyres'],
      fallbackImage: 'forklift.png',
      unit: 'h',
      weight: [3900, 7400],
      price: [8900, 41000],
      extra: liftExtra,
    },
  },
  42: {
    count: 8,
    kind: {
      makes: [
        m(602, 'Jungheinrich', 'ETV 216'),
        m(601, 'Linde', 'R14'),
        m(603, 'Still', 'FM-X 17'),
        m(604, 'Toyota', 'RRE160'),
      ],
      versions: ['Standard mast', 'High mast'],
      fallbackImage: 'forklift.png',
      unit: 'h',
      weight: [2600, 3600],
      price: [9000, 36000],
      extra: liftExtra,
    },
  },
  5: {
    count: 14,
    kind: {
      makes: [
        m(304, 'Mercedes-Benz', 'Sprinter 316', 'Vito 116'),
        m(701, 'Volkswagen', 'Crafter 35', 'Transporter T6'),
        m(702, 'Ford', 'Transit 350'),
        m(307, 'Renault', 'Master'),
        m(703, 'Fiat', 'Ducato'),
      ],
      versions: ['L2H2', 'L3H2', 'L1H1'],
      fallbackImage: 'van.png',
      unit: 'km',
      weight: [2000, 3500],
      price: [9000, 52000],
      extra: truckExtra(['4x2']),
    },
  },
  99: {
    count: 6,
    kind: {
      makes: [
        m(704, 'Kässbohrer', 'PistenBully 600'),
        m(304, 'Mercedes-Benz', 'Unimog U 423'),
        m(705, 'Aebi', 'TT 281'),
      ],
      versions: ['Standard'],
      fallbackImage: 'truck.png',
      unit: 'h',
      weight: [3000, 12000],
      price: [25000, 190000],
      extra: machineExtra(false),
    },
  },
};

/**
 * Units of each currency per euro. The rates are constants, which keeps converted prices the same
 * on every start. A currency added here appears in every price map that dataPrice builds.
 */
const RATES: Record<string, number> = {
  EUR: 1,
  USD: 1.08,
  PLN: 4.31,
  CHF: 0.95,
  GBP: 0.85,
  CZK: 25.2,
  SEK: 11.4,
  DKK: 7.46,
  HUF: 395,
  RON: 4.97,
};

/**
 * Converts a euro amount into every currency of RATES, rounded to whole units: 28000 gives USD
 * 30240, PLN 120680 and HUF 11060000.
 */
export function dataPrice(eur: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [code, rate] of Object.entries(RATES)) out[code] = Math.round(eur * rate);
  return out;
}

/**
 * Combined with DEALER_NAMES this gives 8 * 10 = 80 company names, so sellers can share one. The
 * seller id at the end of the dealer URL keeps those addresses apart.
 */
const DEALER_WORDS = [
  'Nutzfahrzeuge',
  'Trucks',
  'Machinery',
  'Trading',
  'Equipment',
  'Handel',
  'Group',
  'Motors',
];
const DEALER_NAMES = [
  'Brandt',
  'Van der Berg',
  'Kowalski',
  'Moreau',
  'Rossi',
  'Novák',
  'Huber',
  'Peeters',
  'Lindqvist',
  'García',
];
const PEOPLE = [
  'Jan Kowalski',
  'Sophie Moreau',
  'Luca Rossi',
  'Eva Novák',
  'Lars Nilsson',
  'Anna Huber',
  'Pieter Janssens',
];
const LANGS = ['en', 'de', 'pl', 'fr', 'it', 'nl', 'cs', 'es', 'sv', 'da'];

/** Sellers 7100 onwards, in the shape of the seller endpoint; `index` picks the city in turn. */
function sellerJson(dice: Dice, index: number): JsonMap {
  // The modulo starts the list of places again when the index passes its end, so consecutive
  // sellers go to consecutive places.
  const place = PLACES[index % PLACES.length];
  const company = `${dice.pick(DEALER_NAMES)} ${dice.pick(DEALER_WORDS)}`;
  // The id depends on the index alone. generateCatalog passes 0 to 35, giving 7100 to 7135, and
  // generateDirectorySellers continues from 36.
  const id = 7100 + index;
  // Indexes 5, 11, 17 and so on are not dealers: they get seller_type 2, no website and the other
  // field layout further down.
  const dealer = index % 6 !== 5;
  const slug = slugOf(company);
  // Shifts a coordinate by up to 0.1 degrees either way, rounded to five decimals, so that sellers
  // in the same city do not share one point. Each call draws anew, so latitude and longitude move
  // independently.
  const jitter = () => Math.round((dice.unit() - 0.5) * 0.2 * 1e5) / 1e5;
  // The properties draw from the dice in the order they are written, so moving one changes the
  // generated data. In `since` the month stays within 01 to 09 and the day within 10 to 19, which
  // gives a valid date without padding or month lengths.
  const seller: JsonMap = {
    id,
    seller_type: dealer ? 1 : 2,
    city: place.city,
    country: place.country,
    name: dice.pick(PEOPLE),
    phone: `${place.phone} ${dice.int(100000, 999999)}`,
    since: `${dice.int(2008, 2022)}-0${dice.int(1, 9)}-1${dice.int(0, 9)}`,
    offers_count: 0,
    whatsapp_enabled: index % 3 === 0,
    mobile_phone: `${place.phone.split(' ')[0]} 15${dice.int(1000000, 9999999)}`,
    badge_reply_fast: index % 2,
    badge_reply_fast_label: index % 2 ? 'Replies within 1 hour' : '',
    url: `/en/dealer/${slug}-${id}`,
    website: dealer ? `https://www.${slug}.example` : '',
    email: `sales@${slug}.example`,
    slug,
    address: `Industriestraße ${dice.int(1, 120)}`,
    locale: LANGS[index % LANGS.length],
    created_at: '2019-04-02 09:14:00',
    updated_at: '2024-05-28 16:40:12',
    status: 1,
    testuser: 0,
    source: 'import',
    child_sellers: [],
    parent_seller: null,
    point_of_contact: dice.pick(PEOPLE),
    geo_location_object: { lat: +(place.lat + jitter()).toFixed(5), lng: +(place.lng + jitter()).toFixed(5) },
    logo: {
      small: `${FIXTURE_HOST}/images/sellers/${id}_small.png`,
      large: `${FIXTURE_HOST}/images/sellers/${id}_large.png`,
    },
  };
  // The two seller types differ in shape, not just in values: a dealer has `company_name` and an
  // `options` object, the other type `companyName` and an empty `options` array. Readers have to
  // cope with both.
  if (dealer) {
    seller.company_name = company;
    // Reuses the phone number set above as the first entry and draws a second one, so a dealer
    // takes one more number from the dice than another seller.
    seller.options = { phone: [seller.phone, `${place.phone} ${dice.int(100000, 999999)}`] };
    seller.preferences = { language_options: [LANGS[index % LANGS.length], 'en'] };
  } else {
    seller.companyName = company;
    seller.options = [];
  }
  return seller;
}

function imageJson(offerId: number, n: number, reported: boolean): JsonMap {
  // Leaves two digits for the picture number, so ids stay unique while an offer has fewer than 100
  // pictures: picture 1 of offer 5300000 becomes 530000001. The three sizes of a picture share
  // this id.
  const id = offerId * 100 + n;
  const size = (name: string, width: number, height: number) => ({
    url: `${FIXTURE_HOST}/images/offers/${offerId}/${n}_${name}.jpg`,
    id,
    width,
    height,
    reported,
  });
  return {
    small: size('small', 240, 180),
    medium: size('medium', 640, 480),
    large: size('large', 1280, 960),
  };
}

/**
 * The text is HTML with an escaped ampersand, so whatever displays it has to handle both tags and
 * entities.
 */
const DESCRIPTION_EN =
  '<p>Well maintained, full service history at the authorised dealer.</p><ul><li>Second owner</li>' +
  '<li>New tyres &amp; brakes</li><li>Ready for inspection</li></ul>';
const DESCRIPTION_DE =
  '<p>Gepflegter Zustand, scheckheftgepflegt beim Vertragshändler.</p><ul><li>Zweiter Besitzer</li></ul>';

/** The price bands around the market value M, as fractions of M, from great price (1) to overpriced (5). */
const BANDS: [number, number][] = [
  [0.7, 0.85],
  [0.85, 0.95],
  [0.95, 1.05],
  [1.05, 1.15],
  [1.15, 1.3],
];

/**
 * A valuation that agrees with the offer's rating: the price lies inside the band of its rating, the
 * bands touch one another, and the analysis value is the difference between price and market value.
 */
function regressionJson(dice: Dice, eur: number, rating: number): JsonMap {
  // `rating` must be 1 to 5. It is shifted by one to index BANDS; any other number finds no band
  // and the destructuring throws.
  const [low, high] = BANDS[rating - 1];
  // Between 0.15 and 0.85 of the way through the band. The distance from the edges keeps the
  // rounding of the market value from tipping the price into the neighbouring band.
  const place = 0.15 + dice.unit() * 0.7;
  // Works backwards from the price to the market value. For 50000 euros, rating 1 and a draw of
  // 0.5, the factor is 0.7 + 0.15 * 0.5 = 0.775 and the market value 64516. Band 1 then runs from
  // 45161 to 54839, which contains the price.
  const market = Math.round(eur / (low + (high - low) * place));
  const ranges: JsonMap = {};
  // The keys are the ratings as strings, '1' to '5'. Neighbouring bands use the same fraction at
  // their shared edge, so the rounded amounts match and leave no gap.
  BANDS.forEach(([min, max], i) => {
    ranges[String(i + 1)] = {
      min: dataPrice(Math.round(market * min)),
      max: dataPrice(Math.round(market * max)),
    };
  });
  // The sign is dropped, so this amount alone does not tell whether the price is above or below
  // the market value; the rating does.
  const difference = Math.abs(market - eur);
  // BANDS[2] is the middle band, 0.95 to 1.05 of the market value. For 64516 the two limits are
  // 61290 and 67742.
  const lower = Math.round(market * BANDS[2][0]);
  const upper = Math.round(market * BANDS[2][1]);
  // Number and string types are mixed here: `analysis_val` and `upper_bounds_min` are strings,
  // while `regression_line` and `lower_bounds_max` are numbers. Prices arrive as multiples of 500,
  // so `excluded_factors` is filled for 28000 and empty for 28500.
  return {
    analysis_val: String(difference),
    regression_line: market,
    analysis_val_data_price: dataPrice(difference),
    regression_line_data_price: dataPrice(market),
    included_factors: { make: 'Make', model: 'Model', year: 'Year of construction', mileage: 'Mileage' },
    excluded_factors: eur % 1000 === 0 ? ['condition'] : [],
    price_ranges: ranges,
    invalid_factors: false,
    lower_bounds_max: lower,
    upper_bounds_min: String(upper),
    lower_bounds_max_data_price: dataPrice(lower),
    upper_bounds_min_data_price: dataPrice(upper),
  };
}

/** The day the sample data pretends it is; dates are counted back from it. */
export const CATALOG_TODAY = Date.UTC(2024, 5, 12, 9, 0, 0);
const DAY = 86400000;

function dateText(ms: number): string {
  // toISOString works in UTC, so the text does not depend on the machine's time zone.
  // CATALOG_TODAY becomes "2024-06-12 09:00:00", June because Date.UTC counts months from 0.
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** One offer in the shape of the offer endpoint; `version` is kept beside it for the sandbox's filters. */
export interface GeneratedOffer {
  json: JsonMap;
  version: string;
}

/**
 * Draws the values that several fields share first, then fills the offer in one literal whose
 * remaining draws run from top to bottom. The seller is embedded by reference, so offers of one
 * seller share the same object and a later change to it shows in all of them.
 */
function offerJson(
  dice: Dice,
  id: number,
  leaf: CategoryNode,
  tree: CategoryTree,
  kind: Kind,
  seller: JsonMap,
): GeneratedOffer {
  const make = dice.pick(kind.makes);
  // Picked from the chosen make, so make and model belong together.
  const model = dice.pick(make.models);
  const version = dice.pick(kind.versions);
  const year = dice.int(2008, 2024);
  // Four offers in five stand in the seller's own city. The cast relies on that city being listed
  // in PLACES, which also applies to the existing sellers handed to generateCatalog; otherwise
  // reading `place.country` below throws. The other offers use any place but the last two of the
  // list.
  const place = dice.chance(0.8)
    ? (PLACES.find((p) => p.city === seller.city) as Place)
    : dice.pick(PLACES.slice(0, PLACES.length - 2));
  // Rounds to the nearest 500 euros, so 28260 becomes 28500. The limits in KINDS are set so that
  // rounding does not carry a price outside its range.
  const eur = Math.round(dice.int(kind.price[0], kind.price[1]) / 500) * 500;
  // A price on request changes several fields together: `price` is 1, the converted prices are
  // empty objects, the analysis type is the string 'false', its value is 0 and there is no
  // valuation. Keep them in step when editing one.
  const upon = dice.chance(0.06);
  // The ids come from a node of this same tree, so each lookup finds its node. The first entry is
  // the top level, which `cat_l1` below relies on.
  const path = leaf.path.map((nodeId) => tree.byId(nodeId) as CategoryNode);
  const imageCount = dice.int(2, 7);
  // Drawn once and used for the analysis type, the analysis value and the valuation, so that the
  // three agree.
  const rating = dice.int(1, 5);
  // Kilometres are rounded to full thousands and hours are left as drawn. The field for the unit
  // that does not apply gets 0.
  const usage = kind.unit === 'km' ? Math.round(dice.int(40000, 980000) / 1000) * 1000 : dice.int(300, 14000);
  // Goes back up to 160 days plus a time of day in whole seconds, so an offer is never dated after
  // CATALOG_TODAY.
  const addedAt = CATALOG_TODAY - dice.int(0, 160) * DAY - dice.int(0, 86399) * 1000;
  // Rounds to the nearest day, so an offer added 3 days and 50000 seconds earlier counts as 4 days
  // old. The minimum of 1 keeps an offer from the same day from reading as 0 days.
  const days = Math.max(1, Math.round((CATALOG_TODAY - addedAt) / DAY));
  const weight = dice.int(kind.weight[0], kind.weight[1]);
  const label = `${make.name} ${model}`;
  const offer: JsonMap = {
    id,
    label,
    image: imageJson(id, 1, false),
    url: `/en/${leaf.slug ?? `c${leaf.id}`}/${slugOf(make.name)}-${id}`,
    full_url: `${FIXTURE_HOST}/en/${leaf.slug ?? `c${leaf.id}`}/${id}`,
    model,
    constructionYear: year,
    seller,
    seller_additional_services: dice.chance(0.3)
      ? [
          { id: 1, title: 'Delivery', description: 'Delivery across the EU on request' },
          { id: 2, title: 'Warranty', description: '6 months drivetrain warranty' },
        ]
      : [],
    category: path.map((node) => node.name),
    category_id: leaf.id,
    categories: path.map((node) => ({
      id: node.id,
      name: node.name,
      ...(node.slug === undefined ? {} : { slug: node.slug }),
      count: 0,
      cat_l1: path[0].id,
      url: `/en/${node.slug ?? `c${node.id}`}`,
      label: node.name,
      depth: node.depth,
    })),
    price: upon ? 1 : eur,
    price_type: upon ? 'upon-request' : dice.pick(['fixed', 'fixed', 'fixed', 'fixed', 'leasing', 'auction']),
    currency: 'EUR',
    country: place.country,
    city: place.city,
    images: Array.from({ length: imageCount }, (_, n) => imageJson(id, n + 1, false)),
    descriptions: dice.chance(0.5)
      ? {
          en: { description: DESCRIPTION_EN, title: label, slug: 'en' },
          de: { description: DESCRIPTION_DE, title: label, slug: 'de' },
        }
      : { en: { description: DESCRIPTION_EN, title: label } },
    extra: kind.extra(dice),
    weight,
    mileage: kind.unit === 'km' ? usage : 0,
    mileageUnit: kind.unit === 'km' ? 'km' : null,
    hoursRun: kind.unit === 'h' ? usage : 0,
    sellerSince: seller.since,
    dateAddedText: `${days} days ago`,
    data_price: upon ? {} : dataPrice(eur),
    gross_price_data_price: upon ? {} : dataPrice(Math.round(eur * 1.19)),
    steeringWheelSide: dice.chance(0.04) ? 'right hand' : 'left hand',
    fallbackImage: kind.fallbackImage,
    priceAnalysisType: upon ? 'false' : rating,
    regressionData: upon || dice.chance(0.3) ? false : regressionJson(dice, eur, rating),
    highlight: dice.chance(0.15) ? 1 : 0,
    top: dice.chance(0.1),
    depreciation: dice.chance(0.4)
      ? { percentage_round: dice.int(8, 31), percentage: dice.unit() * 30 }
      : null,
    video_url: dice.chance(0.08) ? 'https://www.youtube.com/watch?v=abcdEFGhijk' : '',
    ad_id: `KX-${id}`,
    status: 'active',
    dateAdded: dateText(addedAt),
    created_at: dateText(addedAt),
    priceAnalysisValue: upon ? 0 : rating,
    seller_id: seller.id,
  };
  // Even ids carry the make as an object, odd ids as a plain name with a separate `make_id`. Code
  // that reads offers meets both shapes, and the choice takes nothing from the dice.
  if (id % 2 === 0) offer.make = { id: make.id, name: make.name };
  else {
    offer.make = make.name;
    offer.make_id = make.id;
  }
  return { json: offer, version };
}

export interface GeneratedCatalog {
  /**
   * Holds just the generated sellers. An offer may still embed one of the existing sellers that
   * were passed in.
   */
  sellers: JsonMap[];
  offers: GeneratedOffer[];
}

export interface DirectorySellers {
  sellers: JsonMap[];
  /** Category ids, every level, each seller trades in without an offer on the site right now. */
  stock: Map<number, number[]>;
}

/**
 * Sellers that list no offers at the moment, beside those of the catalogue, so that the directory pages
 * and its map clusters: ids from 7136, spread around the known cities, a few without a logo.
 */
export function generateDirectorySellers(tree: CategoryTree, count = 300, seed = 20240613): DirectorySellers {
  // A separate stream with its own seed, so changing `count` here leaves the sellers and offers of
  // generateCatalog untouched.
  const dice = new Dice(seed);
  const stock = new Map<number, number[]>();
  const sellers = Array.from({ length: count }, (_, i) => {
    // Starts at 36 because generateCatalog uses indexes 0 to 35. If the number of sellers there
    // grows, this offset has to grow with it, or ids will occur twice.
    const seller = sellerJson(dice, 36 + i);
    // Adds up to 0.6 degrees either way to the 0.1 that sellerJson has already applied, so a
    // seller can lie up to 0.7 degrees from its city in each direction.
    const spread = () => Math.round((dice.unit() - 0.5) * 1.2 * 1e5) / 1e5;
    const geo = seller.geo_location_object as { lat: number; lng: number };
    seller.geo_location_object = {
      lat: +(geo.lat + spread()).toFixed(5),
      lng: +(geo.lng + spread()).toFixed(5),
    };
    // Hits i = 3, 10, 17 and so on, 43 of the default 300. The key is removed rather than set to
    // null.
    if (i % 7 === 3) delete seller.logo;
    // Walks down at most three levels and stops at the first node without children. Checking the
    // children first avoids picking from an empty list.
    const root = dice.pick(tree.roots);
    const type = root.children.length ? dice.pick(root.children) : undefined;
    const leaf = type && type.children.length ? dice.pick(type.children) : undefined;
    // Levels that were not reached are filtered out, so a top-level category without children
    // gives a list of one id. The ids run from the top level downwards.
    stock.set(
      Number(seller.id),
      [root.id, type?.id, leaf?.id].filter((id): id is number => id !== undefined),
    );
    return seller;
  });
  return { sellers, stock };
}

/**
 * Sellers and offers beside the fixture ones. `takenIds` are offer ids already in use; `wantedIds` are ids
 * that other sample data refers to (favourites, inbox threads) and that the first offers take when free.
 */
export function generateCatalog(
  tree: CategoryTree,
  existingSellers: JsonMap[],
  takenIds: ReadonlySet<number>,
  wantedIds: readonly number[],
  seed = 20240612,
): GeneratedCatalog {
  const dice = new Dice(seed);
  // All sellers are built before the first offer and so use the first part of the stream. Changing
  // their number changes every offer as well.
  const sellers = Array.from({ length: 36 }, (_, i) => sellerJson(dice, i));
  const allSellers = [...existingSellers, ...sellers];
  // filter returns a new array, so the shift() calls below do not empty the caller's list.
  const wanted = wantedIds.filter((id) => !takenIds.has(id));
  // A copy, so ids handed out here do not leak into the caller's set.
  const used = new Set(takenIds);
  let nextId = 5300000;
  // Hands out wanted ids first, in their given order, then counts upwards from 5300000. Each id is
  // recorded in `used` before it is returned, so none is given twice.
  const nextFreeId = () => {
    const reused = wanted.shift();
    // A wanted id listed twice is dropped on its second turn, and that call goes on to a fresh id
    // instead.
    if (reused !== undefined && !used.has(reused)) {
      used.add(reused);
      return reused;
    }
    // Steps over ids that are already taken, including wanted ones that lie in this range.
    while (used.has(nextId)) nextId += 1;
    used.add(nextId);
    const id = nextId;
    // Leaves gaps of varying size: after 5300000, a draw of 4 makes the next candidate 5300004.
    // Reused ids skip this draw, so a different set of wanted ids also changes the data that
    // follows.
    nextId += dice.int(1, 9);
    return id;
  };
  const offers: GeneratedOffer[] = [];
  // Object.entries returns integer-like keys in ascending order, not in the order they are
  // written. Category 5 therefore comes first, then 13 and 19, and the wanted ids go to those
  // offers before any in 111.
  for (const [leafId, { count, kind }] of Object.entries(KINDS)) {
    const leaf = tree.byId(Number(leafId));
    // Stops at once when KINDS names a category the tree lacks, so removing a node from the
    // categories fixture means removing its entry here too.
    if (!leaf) throw new Error(`The category tree has no node ${leafId}`);
    for (let i = 0; i < count; i += 1) {
      // Arguments are evaluated from left to right: the id is settled first, then the seller is
      // drawn, and only then does offerJson start drawing.
      offers.push(offerJson(dice, nextFreeId(), leaf, tree, kind, dice.pick(allSellers)));
    }
  }
  return { sellers, offers };
}
