import { lenientInt, readText, recordListOf, requireMap } from '../record_reader';

export interface SuggestionFields {
  label?: string;
  value?: string;
  category?: string;
  categoryId?: number;
  resultsCount?: string;
}

function lower(text: string | undefined): string | undefined {
  return text === undefined ? undefined : text.toLowerCase();
}

/** One search suggestion, from the suggestion service or the recent-suggestions file. */
export class Suggestion implements SuggestionFields {
  /** The text shown. */
  label?: string;
  /** The search text. */
  value?: string;
  /** The category name shown under the label. */
  category?: string;
  /** Absent for a text the user typed. */
  categoryId?: number;
  resultsCount?: string;

  constructor(fields: SuggestionFields = {}) {
    this.label = fields.label;
    this.value = fields.value;
    this.category = fields.category;
    this.categoryId = fields.categoryId;
    this.resultsCount = fields.resultsCount;
  }

  static map(json: unknown): Suggestion {
    const j = requireMap(json, 'suggestion');
    return new Suggestion({
      label: readText(j, 'label'),
      value: readText(j, 'value'),
      category: readText(j, 'category'),
      categoryId: lenientInt(j, 'categoryId'),
      resultsCount: readText(j, 'resultsCount'),
    });
  }

  static listMap(list: unknown): Suggestion[] {
    return recordListOf(list, 'suggestions', Suggestion.map);
  }

  /** Labels and values equal ignoring case, category ids equal with an absent id counting as 0. */
  equals(other: unknown): boolean {
    return (
      other instanceof Suggestion &&
      lower(this.label) === lower(other.label) &&
      lower(this.value) === lower(other.value) &&
      (this.categoryId ?? 0) === (other.categoryId ?? 0)
    );
  }

  /** The stored form: one JSON object whose values are all texts, read back unchanged by `map`. */
  toString(): string {
    const s = JSON.stringify;
    return (
      `{"label": ${s((this.label ?? '').trim())}, "value": ${s((this.value ?? '').trim())}, ` +
      `"category": ${s(this.category ?? '')}, "categoryId": ${s(String(this.categoryId ?? 0))}, ` +
      `"resultsCount": ${s(this.resultsCount ?? 'null')}}`
    );
  }
}
