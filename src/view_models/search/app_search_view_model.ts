import type { Suggestion } from '../../models/autocomplete/suggestion';
import { ViewModel } from '../view_model';

/** The list of the free-text search page: the recent searches at first, then the site's latest reply. */
export class AppSearchViewModel extends ViewModel {
  suggestions: Suggestion[] | undefined = undefined;
  /** True while `suggestions` is the stored recent-search list. */
  isRecent = false;

  rows(): Suggestion[] {
    return [...(this.suggestions ?? [])];
  }

  totalRows(): number {
    return this.suggestions?.length ?? 0;
  }

  rowAtIndex(index: number): Suggestion | undefined {
    return this.suggestions?.[index];
  }
}
