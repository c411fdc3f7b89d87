/*
 * Reads the comparison table: a header with parallel lists for the compared offers, then sections
 * made of rows. A column index picks the same offer in each header list. The header lists must be
 * present, while a missing list of sections or rows is read as empty.
 */
import { fail, lenientFlag, lenientTexts, readText, recordListOf, requireMap } from '../record_reader';

/**
 * Checks only that the value is a list; its entries stay unknown and are left to textAt.
 */
function listIn(json: Record<string, unknown>, key: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : fail(key, 'a list', value);
}

/**
 * An index outside the list yields undefined and fails like any other entry that is not a text.
 * For the ids ["1", 2], index 0 gives "1" and index 1 fails with the key "id[1]".
 */
function textAt(list: unknown[], index: number, key: string): string {
  const value = list[index];
  return typeof value === 'string' ? value : fail(`${key}[${index}]`, 'a text', value);
}

/**
 * One column per compared offer, the three lists in the same order. Entries are checked when a column is
 * read, not when the table is built.
 */
export class CompareHeader {
  id: unknown[] = [];
  title: unknown[] = [];
  image: unknown[] = [];

  static map(json: unknown): CompareHeader {
    const j = requireMap(json, 'header');
    const h = new CompareHeader();
    h.id = listIn(j, 'id');
    h.title = listIn(j, 'title');
    h.image = listIn(j, 'image');
    return h;
  }

  idAt(index: number): string {
    return textAt(this.id, index, 'id');
  }

  titleAt(index: number): string {
    return textAt(this.title, index, 'title');
  }

  imageAt(index: number): string {
    return textAt(this.image, index, 'image');
  }
}

/** One row: a value per compared offer and whether they differ. */
export class CompareContent {
  title?: string;
  values: (string | null)[] = [];
  differences = false;

  static map(json: unknown): CompareContent {
    const j = requireMap(json, 'content');
    const c = new CompareContent();
    c.title = readText(j, 'title');
    // Null entries keep their place so that later values stay under the right offer: [1, null,
    // "x"] becomes ["1", null, "x"].
    c.values = lenientTexts(j, 'values');
    c.differences = lenientFlag(j, 'differences');
    return c;
  }

  static listMap(list: unknown): CompareContent[] {
    return recordListOf(list, 'content', CompareContent.map);
  }
}

export class CompareSection {
  title = '';
  contents: CompareContent[] = [];

  static map(json: unknown): CompareSection {
    const j = requireMap(json, 'loop');
    const s = new CompareSection();
    // A section without a title gets an empty text, whereas a row's title stays undefined.
    s.title = readText(j, 'title') ?? '';
    s.contents = CompareContent.listMap(j.content);
    return s;
  }

  static listMap(list: unknown): CompareSection[] {
    return recordListOf(list, 'loop', CompareSection.map);
  }
}

/** The comparison table of several offers. */
export class OfferCompare {
  constructor(
    public header: CompareHeader,
    public sections: CompareSection[] = [],
  ) {}

  static map(json: unknown): OfferCompare {
    const j = requireMap(json, 'compare');
    return new OfferCompare(CompareHeader.map(j.header), CompareSection.listMap(j.loop));
  }
}
