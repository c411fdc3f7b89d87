/*
 * Builds the label and value pairs of the offer's specification sections. Most sections are a list
 * of small entry functions run in turn over one output array; each appends its pair or leaves the
 * array alone, so the list sets the order and a missing value leaves no gap. Labels are translated
 * while the pairs are built, so a finished list keeps the language it was built in. A section
 * without values is an empty array.
 */
import { StringPair } from '../../models/api/string_pair';
import { trans } from '../../services/localization/translate';
import type { TranslationKey } from '../../services/localization/translation_key';
import type { Offer } from '../../models/offer/offer';

/**
 * What the sections are read from: the offer view model's fields. Named here rather than importing the view
 * model, which builds its sections with this module.
 */
export interface OfferSpecificationFields {
  readonly offer: Offer;
  readonly year: string;
  readonly month: string;
  readonly weight: string;
  readonly mileage: string;
  readonly mileageUnit: string;
  readonly hours: string;
  readonly hasSellerAdditionalServices: boolean;
  attribute(key: string): string | undefined;
  _formatWeight(text: string): string;
  getCategoryNames(): string;
}

type Entry = (vm: OfferSpecificationFields, out: StringPair[]) => void;

/** An attribute whose key is also its label's text key, with the unit appended as written. */
function attribute(key: TranslationKey, unit = ''): Entry {
  // The unit is joined without a separator, so the caller supplies the space: "400" with " l"
  // gives "400 l".
  return (vm, out) => {
    const value = vm.attribute(key);
    if (value !== undefined) out.push(new StringPair(trans(key), value + unit));
  };
}

/** A pair that is there whenever the attribute is, its value a weight ("" when that is 0, 1 or no number). */
function weightAttribute(key: TranslationKey, labelKey: TranslationKey = key): Entry {
  return (vm, out) => {
    const value = vm.attribute(key);
    if (value !== undefined) out.push(new StringPair(trans(labelKey), vm._formatWeight(value)));
  };
}

/**
 * Drops empty text as well as undefined, so a figure that formats to "" leaves no pair. The weight
 * attribute entries differ here, as they keep the label beside an empty value.
 */
function when(labelKey: TranslationKey, value: (vm: OfferSpecificationFields) => string | undefined): Entry {
  return (vm, out) => {
    const text = value(vm);
    if (text !== undefined && text !== '') out.push(new StringPair(trans(labelKey), text));
  };
}

function build(vm: OfferSpecificationFields, entries: Entry[]): StringPair[] {
  const out: StringPair[] = [];
  for (const entry of entries) entry(vm, out);
  return out;
}

/**
 * Month 5 of 2019 reads "5 / 2019", and without a month just "2019". The caller has to check the
 * year first, or a month could stand alone before an empty year.
 */
const yearWithMonth = (vm: OfferSpecificationFields) =>
  vm.month !== '' ? `${vm.month} / ${vm.year}` : vm.year;

/**
 * Used by both the top content and the overview, so the year appears in each.
 */
const yearEntry: Entry = (vm, out) => {
  if (vm.year !== '') out.push(new StringPair(trans('year'), yearWithMonth(vm)));
};

/** Right under the price: category and year. */
export function topContent(vm: OfferSpecificationFields): StringPair[] {
  return build(vm, [when('category', (m) => m.getCategoryNames()), yearEntry]);
}

/**
 * Copies the seller's services one to one instead of running entries: a service without a title or
 * description keeps its place with empty text. The flag turns the whole list off, whatever
 * services the offer holds.
 */
export function sellerServicesInfo(vm: OfferSpecificationFields): StringPair[] {
  if (!vm.hasSellerAdditionalServices) return [];
  return (vm.offer.sellerAdditionalServices ?? []).map(
    (service) => new StringPair(service.title ?? '', service.description ?? ''),
  );
}

export function overviewContent(vm: OfferSpecificationFields): StringPair[] {
  return build(vm, [
    // Present but empty still gets its pair.
    (m, out) => {
      // The loose comparison rules out null and undefined together but lets "" through.
      if (m.offer.make != null) out.push(new StringPair(trans('make'), m.offer.make));
    },
    (m, out) => {
      if (m.offer.model != null) out.push(new StringPair(trans('model'), m.offer.model));
    },
    yearEntry,
    when('hours_run', (m) => m.hours),
    when('mileage', (m) => (m.mileage === '' ? '' : m.mileage + m.mileageUnit)),
    attribute('condition'),
    when('kolvex_app.added', (m) => m.offer.dateAddedText),
    attribute('color'),
    attribute('cabin'),
    attribute('steering_wheel_side'),
    attribute('brakes_type'),
    (m, out) => {
      // Compared with undefined rather than tested for truth, so an id of 0 would still be listed.
      if (m.offer.id !== undefined) out.push(new StringPair(trans('kolvex_id'), String(m.offer.id)));
    },
  ]);
}

/**
 * Net weight goes through the general entry and not the weight one, so an absent or unusable value
 * removes the pair instead of leaving a label with nothing beside it.
 */
export function technicalContent(vm: OfferSpecificationFields): StringPair[] {
  return build(vm, [
    attribute('serial'),
    when('weight_facet_double', (m) => m.weight),
    when('weight_net_facet_double', (m) => m._formatWeight(m.attribute('net_weight') ?? '')),
    attribute('front_tire_size'),
    attribute('rear_tire_size'),
    attribute('axle_configuration'),
    attribute('suspension_type'),
    attribute('tank_volume', ' l'),
    attribute('capacity', ' l'),
  ]);
}

export function engineAndTransmission(vm: OfferSpecificationFields): StringPair[] {
  return build(vm, [
    attribute('emission_level'),
    attribute('transmission'),
    attribute('fuel_type'),
    (m, out) => {
      // Written out because the attribute's key and the label's key differ, while the attribute
      // helper uses one key for both.
      const power = m.attribute('max_power');
      if (power !== undefined) out.push(new StringPair(trans('engine_power'), `${power} hp`));
    },
    attribute('engine_capacity_displacement', ' cc'),
    attribute('top_speed', ' km/h'),
    attribute('net_power', ' hp'),
    attribute('engine_model'),
    weightAttribute('max_lift_capacity'),
    attribute('power_take_off'),
    attribute('rpm', ' rpm'),
  ]);
}

export function optionsContent(vm: OfferSpecificationFields): StringPair[] {
  return build(vm, [
    attribute('chassis_options'),
    attribute('interior'),
    attribute('exterior'),
    attribute('options_and_attachments'),
    attribute('other_options_attachments'),
  ]);
}

/**
 * Sizes are shown as the attribute gives them, with only a unit added; the payload alone is run
 * through the weight formatter.
 */
export function dimensionsContent(vm: OfferSpecificationFields): StringPair[] {
  return build(vm, [
    attribute('height', ' m'),
    attribute('width', ' m'),
    attribute('length', ' m'),
    attribute('cargo_space_height', ' m'),
    attribute('cargo_space_width', ' m'),
    attribute('cargo_space_length', ' m'),
    weightAttribute('max_payload'),
    attribute('bucket_capacity', ' m^3'),
    attribute('output_auxiliary_hydraulics', 'l/min'),
    attribute('body_type'),
    attribute('maximum_lift_height'),
    attribute('fits_to_following_machines'),
    attribute('no_doors'),
    attribute('no_seats'),
    attribute('cylinders'),
  ]);
}
