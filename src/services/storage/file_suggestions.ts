import { Suggestion } from '../../models/autocomplete/suggestion';
import { BoundedListStorage } from './file_storage';

/** The recent search suggestions, newest first. */
export class FileSuggestions extends BoundedListStorage<Suggestion> {
  override fileName = 'suggestions';
  readonly maxItems = 20;

  read(): Promise<Suggestion[]> {
    return this.readListWith(Suggestion.listMap);
  }

  protected same(a: Suggestion, b: Suggestion): boolean {
    return a.equals(b);
  }

  protected textOf(entry: Suggestion): string {
    return entry.toString();
  }
}
