/*
 * Reads the details reply for one place into nested records: the place holds a result, which holds
 * a name, a geometry with its location, and the address parts. Each `map` checks its own object
 * and hands the inner values to the next one down. A missing result or geometry is left absent,
 * but a geometry that is present must have a location.
 */
import { readList, readReal, readText, recordListOf, recordOrAbsent, requireMap } from '../record_reader';

export class GoogleGeometryLocation {
  /**
   * Either coordinate may be absent even when the location object exists, so check both before
   * use.
   */
  lat?: number;
  lng?: number;

  static map(json: unknown): GoogleGeometryLocation {
    const j = requireMap(json, 'location');
    const l = new GoogleGeometryLocation();
    l.lat = readReal(j, 'lat');
    l.lng = readReal(j, 'lng');
    return l;
  }
}

export class GoogleGeometry {
  location: GoogleGeometryLocation;

  constructor(location: GoogleGeometryLocation) {
    this.location = location;
  }

  /** A geometry without a location is unreadable. */
  static map(json: unknown): GoogleGeometry {
    // The raw value is passed on unchecked; when it is missing, `requireMap` in the location's
    // `map` throws, which is why the field is not optional.
    return new GoogleGeometry(GoogleGeometryLocation.map(requireMap(json, 'geometry').location));
  }
}

/** One part of a place's address; the country is the first whose types hold "country". */
export class AddressComponents {
  shortName?: string;
  /**
   * The elements are not checked to be texts, hence `unknown`.
   */
  types?: unknown[];

  static map(json: unknown): AddressComponents {
    const j = requireMap(json, 'address_components');
    const c = new AddressComponents();
    c.shortName = readText(j, 'short_name');
    c.types = readList(j, 'types');
    readText(j, 'long_name');
    return c;
  }

  static listMap(list: unknown): AddressComponents[] {
    return recordListOf(list, 'address_components', AddressComponents.map);
  }
}

export class GooglePlaceResult {
  geometry?: GoogleGeometry;
  name?: string;
  addressComponents?: AddressComponents[];

  static map(json: unknown): GooglePlaceResult {
    const j = requireMap(json, 'result');
    const r = new GooglePlaceResult();
    r.geometry = recordOrAbsent(j, 'geometry', GoogleGeometry.map);
    r.name = readText(j, 'name');
    const components = readList(j, 'address_components');
    // `listMap` would turn an absent list into an empty one; the test for undefined keeps "no
    // components sent" distinct from "an empty list sent".
    r.addressComponents = components === undefined ? undefined : AddressComponents.listMap(components);
    return r;
  }
}

/** The details of one chosen place. */
export class GooglePlace {
  result?: GooglePlaceResult;

  static map(json: unknown): GooglePlace {
    const j = requireMap(json, 'place');
    const p = new GooglePlace();
    p.result = recordOrAbsent(j, 'result', GooglePlaceResult.map);
    readText(j, 'status');
    return p;
  }
}
