import { isMap, readText, requireMap } from '../record_reader';

export class DescriptionDetails {
  /** May hold HTML; shown only as plain text. */
  description?: string;
  title?: string;

  static map(json: unknown): DescriptionDetails {
    const j = requireMap(json, 'description');
    const d = new DescriptionDetails();
    d.description = readText(j, 'description');
    d.title = readText(j, 'title');
    readText(j, 'slug');
    return d;
  }
}

/** The offer's description texts by language code (an API locale) or "extra". */
export class Description {
  /** A language whose value is not an object keeps its key with no details. */
  texts = new Map<string, DescriptionDetails | undefined>();

  static map(json: unknown): Description {
    const d = new Description();
    if (json === undefined || json === null) return d;
    const j = requireMap(json, 'descriptions');
    for (const language in j) {
      const value = j[language];
      d.texts.set(language, isMap(value) ? DescriptionDetails.map(value) : undefined);
    }
    return d;
  }
}
