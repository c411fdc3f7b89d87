import { fail, isMap, textFormOf } from '../record_reader';

/** A text key with a text value, such as one further specification of an offer. */
export class StringPair {
  constructor(
    public key: string,
    public value: string,
  ) {}

  /**
   * Pairs from a JSON object, in order: a text gives a pair, a list gives its elements on separate lines,
   * any other value gives none. Anything but an object (PHP backends send [] for an empty map) gives none.
   */
  static listMap(value: unknown): StringPair[] {
    if (!isMap(value)) {
      if (value === undefined || value === null || Array.isArray(value)) return [];
      return fail('extra', 'an object', value);
    }
    const out: StringPair[] = [];
    for (const key in value) {
      const entry = value[key];
      if (typeof entry === 'string') out.push(new StringPair(key, entry));
      else if (Array.isArray(entry)) out.push(new StringPair(key, entry.map(textFormOf).join('\n')));
    }
    return out;
  }
}
