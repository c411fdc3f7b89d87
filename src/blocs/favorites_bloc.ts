/*
 * Turns requests for favourite offers, saved searches and similar-offer alerts into streams that
 * screens listen to. A request method makes a new API object, starts the call and hands it, with
 * one private subject, to a helper from bloc_call; the getters give out only the streams, so
 * publishing stays inside the class. The three blocs share no state with one another. In each of
 * them one listing goes through addModelWhileBusy, which also receives setBusy and so drives
 * isConnecting, while the other requests leave that flag alone.
 */
import type { ActionType } from '../enums/action_type';
import type { Favorites } from '../models/favorites/favorite';
import type { MyAlerts } from '../models/my_alerts/my_alert';
import type { OfferResults } from '../models/search/offer_results';
import type { SavedSearch, SavedSearches } from '../models/search_alert/saved_search';
import { APIFavorites } from '../services/api/api_favorites';
import { APIAlertSubscription, APISearchAlert } from '../services/api/api_search_alert';
import { addModel, addModelWhileBusy } from './bloc_call';
import { BlocSubject } from './bloc_subject';

/** Favourite offers: toggle, ids, the offers themselves and the count. */
export class FavoritesBloc {
  /** Set while the favourite offers load; screens read it when they rebuild. */
  isConnecting = false;
  /**
   * Each kind of result has its own subject, so a new count never reaches listeners that wait for
   * offers or ids.
   */
  private readonly _count = new BlocSubject<number>();
  private readonly _offerResults = new BlocSubject<OfferResults | undefined>();
  private readonly _favorites = new BlocSubject<Favorites>();
  private readonly _action = new BlocSubject<ActionType>();
  /**
   * Held in a field as an arrow function because it is passed on as a bare argument: an ordinary
   * method would lose its bloc there and could not set the flag.
   */
  private readonly setBusy = (busy: boolean) => {
    this.isConnecting = busy;
  };

  get count() {
    return this._count.stream;
  }
  get offerResults() {
    return this._offerResults.stream;
  }
  get favorites() {
    return this._favorites.stream;
  }
  get action() {
    return this._action.stream;
  }

  updateFavorite(offerId: number, userId: number) {
    return addModel(this._action, new APIFavorites().updateFavorite(offerId, userId));
  }
  /**
   * Both getFavorites() and getFavorites({}) ask for category 0, while getFavorites({ categoryId:
   * 5 }) asks for 5.
   */
  getFavorites({ categoryId = 0 }: { categoryId?: number } = {}) {
    return addModel(this._favorites, new APIFavorites().getFavorites(categoryId));
  }
  getFavoritesResults() {
    // The request is wrapped in a function so that the helper decides when it starts and can raise
    // the flag first; a direct call here would already be running before the helper is entered.
    return addModelWhileBusy(this._offerResults, this.setBusy, () =>
      new APIFavorites().getFavoritesResults(),
    );
  }
  getCount(userId: number) {
    return addModel(this._count, new APIFavorites().getCount(userId));
  }

  dispose(): void {
    // The list is kept by hand: a subject added to this class must be added here too, or it stays
    // open after disposal.
    for (const subject of [this._count, this._offerResults, this._favorites, this._action]) subject.close();
  }
}

/** Saved searches: save, list, delete, count and whether a search is saved. */
export class SearchAlertBloc {
  isConnecting = false;
  private readonly _savedSearches = new BlocSubject<SavedSearches>();
  private readonly _action = new BlocSubject<ActionType>();
  private readonly _isSaved = new BlocSubject<boolean>();
  private readonly _count = new BlocSubject<number>();
  private readonly setBusy = (busy: boolean) => {
    this.isConnecting = busy;
  };

  get savedSearches() {
    return this._savedSearches.stream;
  }
  get action() {
    return this._action.stream;
  }
  get isSaved() {
    return this._isSaved.stream;
  }
  get count() {
    return this._count.stream;
  }

  getSavedSearches(userId: number) {
    return addModelWhileBusy(this._savedSearches, this.setBusy, () =>
      new APISearchAlert().getSavedSearches(userId),
    );
  }
  /**
   * Saving and deleting publish on the same action stream, so a listener has only the published
   * ActionType to tell them apart.
   */
  addSavedSearch(savedSearch: SavedSearch) {
    return addModel(this._action, new APISearchAlert().addSavedSearch(savedSearch));
  }
  /**
   * The user comes first here but second in deleteSavedAlert; both are plain numbers, so the
   * compiler does not notice a swap.
   */
  deleteSavedSearch(userId: number, savedSearchId: number) {
    return addModel(this._action, new APISearchAlert().deleteSavedSearch(userId, savedSearchId));
  }
  isSavedSearch(savedSearch: SavedSearch) {
    return addModel(this._isSaved, new APISearchAlert().isSavedSearch(savedSearch));
  }
  getSavedSearchesCount(userId: number) {
    return addModel(this._count, new APISearchAlert().getSavedSearchesCount(userId));
  }
}

/** Similar-offer alerts: list, delete, count, status of an offer and the switch. */
export class MyAlertBloc {
  isConnecting = false;
  private readonly _count = new BlocSubject<number>();
  private readonly _savedAlerts = new BlocSubject<MyAlerts>();
  private readonly _action = new BlocSubject<ActionType>();
  /**
   * Kept apart from the action subject so that switching an alert for an offer does not look like
   * a deletion from the list.
   */
  private readonly _subscriptionAction = new BlocSubject<ActionType>();
  private readonly _alertStatus = new BlocSubject<boolean>();
  private readonly setBusy = (busy: boolean) => {
    this.isConnecting = busy;
  };

  get count() {
    return this._count.stream;
  }
  get savedAlerts() {
    return this._savedAlerts.stream;
  }
  get action() {
    return this._action.stream;
  }
  get subscriptionAction() {
    return this._subscriptionAction.stream;
  }
  get alertStatus() {
    return this._alertStatus.stream;
  }

  getSavedAlerts(userId: number) {
    return addModelWhileBusy(this._savedAlerts, this.setBusy, () =>
      new APIAlertSubscription().getSavedAlerts(userId),
    );
  }
  deleteSavedAlert(alertId: number, userId: number) {
    return addModel(this._action, new APIAlertSubscription().deleteSavedAlert(alertId, userId));
  }
  getAlertStatus(userId: number, offerId: number) {
    return addModel(this._alertStatus, new APIAlertSubscription().getAlertStatus(userId, offerId));
  }
  /**
   * Takes the offer before the user, the reverse of getAlertStatus, and answers on
   * subscriptionAction rather than on alertStatus.
   */
  subscribeAlert(offerId: number, userId: number, makeId: number, categoryId: number) {
    return addModel(
      this._subscriptionAction,
      new APIAlertSubscription().updateSubscription(offerId, userId, makeId, categoryId),
    );
  }
  getCount(userId: number) {
    return addModel(this._count, new APIAlertSubscription().getCount(userId));
  }
}
