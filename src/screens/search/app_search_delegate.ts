import { AutocompleteBloc } from '../../blocs/google_bloc';
import { Suggestion } from '../../models/autocomplete/suggestion';
import { FileSuggestions } from '../../services/storage/file_suggestions';
import { AppSearchViewModel } from '../../view_models/search/app_search_view_model';
import { noted } from '../../app/fire_and_forget';
import { ScreenStore } from '../_mixin/screen_store';

/** Fewer typed characters ask the site for nothing. */
export const MIN_QUERY_LENGTH = 3;
/** Keystrokes closer together than this ask once, for the text the typing settled on. */
export const SUGGESTION_SETTLE_MS = 250;
/** A suggestion searches for at least this many characters. */
const MIN_VALUE_LENGTH = 2;

function storedForm(suggestion: Suggestion): Suggestion {
  // The store keeps texts trimmed; comparing trimmed texts keeps it from holding one text twice.
  return new Suggestion({
    label: suggestion.label?.trim(),
    value: suggestion.value?.trim(),
    category: suggestion.category,
    categoryId: suggestion.categoryId,
    resultsCount: suggestion.resultsCount,
  });
}

/**
 * The parts of one opening of the free-text search page: its recent-search store, its own suggestion
 * bloc and the list on display. Only the reply to the latest request is shown, so a slow reply to an
 * older text never replaces the list of a newer one.
 */
export class AppSearchDelegate extends ScreenStore {
  readonly store = new FileSuggestions();
  readonly bloc = new AutocompleteBloc();
  readonly viewModel = new AppSearchViewModel();
  /** Settles once the stored recent searches have been read (or could not be). */
  readonly recentRead: Promise<void>;
  private latestRequest = 0;
  private settling: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.recentRead = this.store.read().then((recent) => {
      // Read before the page is up as often as after: kept either way, shown at the next build.
      this.viewModel.suggestions = recent;
      this.viewModel.isRecent = true;
      this.setState();
    }, noted('recent searches'));
  }

  /**
   * Runs whenever the suggestion list is built: asks the site once the query is long enough and the
   * typing has settled on it. A shorter text cancels the question still waiting.
   */
  buildSuggestions(query: string): void {
    clearTimeout(this.settling);
    this.settling = undefined;
    if (query.length < MIN_QUERY_LENGTH) return;
    this.settling = setTimeout(() => {
      this.settling = undefined;
      this.ask(query);
    }, SUGGESTION_SETTLE_MS);
  }

  private ask(query: string): void {
    const request = ++this.latestRequest;
    const apply = (list: Suggestion[] | undefined) => {
      if (request !== this.latestRequest) return;
      this.setState(() => {
        this.viewModel.suggestions = list ?? [];
        this.viewModel.isRecent = false;
      });
    };
    this.bloc.getSuggestions(query).then(apply, () => apply(undefined));
  }

  /** The page has closed: a question still waiting is not asked. */
  override dispose(): void {
    clearTimeout(this.settling);
    this.settling = undefined;
    super.dispose();
  }

  /** The suggestion a submit of the query stands for; undefined for a query that is too short. */
  submitted(query: string): Suggestion | undefined {
    if (query.length < MIN_QUERY_LENGTH) return undefined;
    return new Suggestion({ label: query, value: query });
  }

  /**
   * Stores the suggestion first among the recent searches and closes the page with it. A suggestion
   * that searches for less than two characters does nothing. A failed write still closes the page: the
   * search matters more than the history.
   */
  async _saveAndClose(suggestion: Suggestion | undefined, close: (s: Suggestion) => void): Promise<boolean> {
    if (!suggestion || (suggestion.value ?? '').length < MIN_VALUE_LENGTH) return false;
    await this.store.prepend(storedForm(suggestion)).catch(noted('recent search'));
    close(suggestion);
    return true;
  }
}
