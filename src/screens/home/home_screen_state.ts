import type { BuildContext } from '../../app/build_context';
import { debugPrint, endpointTemplate } from '../../app/debug_print';
import { afterFirstRows } from '../../app/first_rows';
import { ReviewRequest } from '../../app/review_request';
import { ignoreOutcome, NothingPublished } from '../../blocs/bloc_call';
import type { BlocFailure, BlocOutcome } from '../../blocs/bloc_outcome';
import { BlocProvider } from '../../blocs/bloc_provider';
import { CategoryBloc, type ConfigBloc } from '../../blocs/config_bloc';
import { ActionType } from '../../enums/action_type';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Categories } from '../../models/categories/category';
import type { Messages } from '../../models/inbox/messages';
import { offerNumberOf } from '../../models/search/offer_number';
import { Search } from '../../models/search/search';
import type { Suggestion } from '../../models/autocomplete/suggestion';
import { platform } from '../../platform';
import { Preferred } from '../../services/account/preferred';
import { UserProfile } from '../../services/account/user_profile';
import { LinkRoute } from '../../services/linkroute/link_route';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { TrackerSource } from '../../services/tracker/tracker_source';
import { HomeViewModel } from '../../view_models/home/home_view_model';
import { RestartWidget } from '../../widgets/restart_widget';
import { ScaffoldState } from '../../widgets/scaffold';
import { CategoriesStorageMixin } from '../_mixin/categories_storage_mixin';
import { ConnectivityStatus, currentConnectivity, isOffline } from '../_mixin/connection_mixin';
import { LangCurrencyScreenMixin } from '../_mixin/lang_currency_screen_mixin';
import { LoginMixin } from '../../widgets/_mixin/login_mixin';
import { HomeDestinations } from './home_destinations';
import { readPushMessage, type PushContent } from './push_message';
import { ScreenStore } from '../_mixin/screen_store';
import { fireAndForget, noted } from '../../app/fire_and_forget';

export const REVIEW_DELAY_MS = 2000;
export const RESTART_AFTER_SIGN_OUT_MS = 3000;
export const PUSH_BANNER_MS = 10000;

// The launch message and the launch link are the same for every home screen of one process; a restart must
// not open them again. Kept per platform service, so that each fresh device of a test starts anew.
const launchMessageHandled = new WeakSet<object>();
const launchLinkHandled = new WeakSet<object>();

/** What the home screen opens on top of itself. */
export interface HomeScreenOpeners {
  /** Opens free-text search; resolves with the suggestion it closes with. */
  openSearch(context: BuildContext): Promise<Suggestion | undefined>;
  /** Shows the modal force-upgrade dialog. */
  showForceUpgrade(context: BuildContext): void;
}

/** The search a closed free-text search stands for, and the offer id read from its text (0 for none). */
export function searchFromSuggestion(suggestion: Suggestion, currency: string): [Search, number] {
  const text = suggestion.value ?? '';
  const offerId = text === '' ? 0 : offerNumberOf(text);
  // A typed text has no category: the "null" text is left out of the request.
  const categoryId = suggestion.categoryId === undefined ? 'null' : String(suggestion.categoryId);
  const search =
    offerId > 0
      ? new Search({ offerId, categoryId, currency })
      : new Search({ q: text, categoryId, currency });
  return [search, offerId];
}

/**
 * The home screen's state: the configuration and category loads, the tabs' tree, the loading layer, the
 * sign-out restart, and everything that reaches the app from outside (push messages and app links), each
 * opened on top of "/home".
 */
export class HomeScreenState extends ScreenStore {
  // The tabs with the first tab's feed are the largest tree of the first screen, built when the tree comes.
  override readonly rebuildsInSlices = true;
  readonly storage = new CategoriesStorageMixin();
  readonly langCurrency = new LangCurrencyScreenMixin();
  readonly viewModel = new HomeViewModel();
  readonly scaffold = new ScaffoldState();
  connectivity: ConnectivityStatus | undefined;
  _categoryBloc: CategoryBloc | undefined;
  _configBloc: ConfigBloc | undefined;
  _linkRoute: LinkRoute | undefined;
  _loader = false;
  _selectedCategoryIndex = 0;
  _offerId = 0;
  /** Why the latest fetch of the tree gave none; shown while there are no tabs. */
  loadFailure: BlocFailure | undefined;
  /** A fetched tree has been shown; a slower read of the stored one must not replace it. */
  private fetchedTreeShown = false;
  /** The first render had the early tree and the preferences already: the first build asks for neither. */
  private readonly settledAtStart: boolean;

  constructor(private readonly openers: HomeScreenOpeners) {
    super();
    this.settledAtStart = this.readSettledStart();
  }

  /**
   * When the early tree has come, the preferences have loaded and the platform knows at once that it is
   * online, the first render holds the tabs and their rows instead of a spinner. Only read here: a render
   * that React throws away must leave the early reply for the next one.
   */
  private readSettledStart(): boolean {
    if (platform().connectivity.connectedNow?.() !== true) return false;
    const preferences = Preferred.instance.settled();
    const tree = preferences && CategoryBloc.settledCategories();
    if (!preferences || !tree) return false;
    this.connectivity = ConnectivityStatus.online;
    this.langCurrency.takeSettled(preferences);
    this._selectedCategoryIndex = preferences.selectedCategoryIndex;
    this.viewModel.categories = tree;
    this.fetchedTreeShown = true;
    return true;
  }

  get isOffline(): boolean {
    return isOffline(this.connectivity);
  }

  /** Runs once when the screen appears; each step is started without waiting for the one before. */
  start(): void {
    fireAndForget(platform().trackingAuthorization.request(), 'tracking prompt');
    this.setUpLinkRoute();
    this.setUpPush();
    this.listenForAppLinks();
    fireAndForget(
      Tracker.instance.trackScreenView(TrackerEvents.homePage, TrackerScreenName.homeScreen),
      'tracking',
    );
  }

  get isFirstBuild(): boolean {
    return this._categoryBloc === undefined;
  }

  firstBuild(): void {
    if (!this.isFirstBuild) return;
    const context = this.context;
    const categoryBloc = (this._categoryBloc = BlocProvider.ofCategory(context));
    const configBloc = (this._configBloc = BlocProvider.ofConfig(context));
    this.subscriptions.push(
      configBloc.config.subscribe((config) => {
        if (config.forceUpgrade && this.isMounted) this.openers.showForceUpgrade(this.context);
      }),
    );
    // The configuration (a forced upgrade) and the forms' data wait for the first rows.
    this.releases.push(
      afterFirstRows(() => {
        ignoreOutcome(configBloc.getConfig());
        ignoreOutcome(configBloc.getReportAbuseReasons());
        ignoreOutcome(configBloc.getContactFormInquiries());
      }),
    );
    this.later(REVIEW_DELAY_MS, () => fireAndForget(new ReviewRequest().launch(), 'review request'));
    if (this.settledAtStart) {
      categoryBloc.takeSettledCategories();
      return;
    }
    fireAndForget(
      Preferred.instance
        .getSelectedCategoryIndex()
        .then((index) => this.setState(() => (this._selectedCategoryIndex = index))),
      'preference',
    );
    void this.langCurrency.determineCurrency(() => this.setState(() => undefined));
    // The cards write their prices the way the screen's language does, as the results do.
    void this.langCurrency.determineLanguage(() => this.setState(() => undefined));
    this.storage.getStorageCategories().then((tree) => {
      if (!this.fetchedTreeShown) this.setState(() => (this.viewModel.categories = tree));
    }, noted('stored categories'));
    void this._fetchContent();
  }

  /**
   * Checks the connection (shown at the next rebuild), then fetches the tree whatever the answer. A failed
   * fetch leaves the tabs as they are: the error state stands in for them only while there are none.
   */
  async _fetchContent(): Promise<BlocOutcome<Categories> | undefined> {
    this.connectivity = await currentConnectivity().catch(() => this.connectivity);
    const bloc = this._categoryBloc;
    if (!bloc) return undefined;
    const outcome = await bloc.categoriesOutcome();
    if (outcome.ok && outcome.model.categories.length > 0) {
      this.fetchedTreeShown = true;
      this.loadFailure = undefined;
      this.setState(() => (this.viewModel.categories = outcome.model));
    } else if (!outcome.ok) {
      this.setState(() => (this.loadFailure = outcome.failure));
    }
    return outcome;
  }

  /** The offline and error states' retry: as the content fetch, and the screen shows the new answer. */
  retry(): void {
    this.setState(() => (this.loadFailure = undefined));
    void this._fetchContent().finally(() => this.setState(() => undefined));
  }

  /** The content fetch as the tabs' pull to refresh runs it; fails when the tree got no reply. */
  readonly refresh = async (): Promise<void> => {
    try {
      const outcome = await this._fetchContent();
      if (outcome && !outcome.ok) {
        this.scaffold.showSnackBar(trans('something_went_wrong_try_again'));
        if (outcome.failure.kind === 'noReply') throw new NothingPublished('no reply');
      }
    } finally {
      this.setState(() => undefined);
    }
  };

  async search(): Promise<void> {
    this.scaffold.hideCurrentSnackBar();
    const context = this.context;
    const suggestion = await this.openers.openSearch(context);
    this._offerId = 0;
    if (!suggestion) return;
    const [search, offerId] = searchFromSuggestion(suggestion, this.langCurrency.currency.code);
    this._offerId = offerId;
    void HomeDestinations.results(context, search, TrackerEvents.resultsetSearchPage);
  }

  readonly signOutCallback = (action: ActionType): void => {
    if (action !== ActionType.logout) return;
    this.setState(() => (this._loader = true));
    const context = this.context;
    setTimeout(() => RestartWidget.restartApp(context), RESTART_AFTER_SIGN_OUT_MS);
  };

  private setLoader(on: boolean): void {
    this.setState(() => (this._loader = on));
  }

  // ---- Links ----

  private setUpLinkRoute(): void {
    if (this._linkRoute) return;
    const home = () => this.context.navigator?.popToHome();
    this._linkRoute = new LinkRoute({
      offerCallback: (offer, source) => {
        this.setLoader(false);
        home();
        void HomeDestinations.offer(this.context, offer, source);
      },
      searchCallback: (search, source) => {
        this.setLoader(false);
        home();
        void HomeDestinations.results(this.context, search, source);
      },
      sellersCallback: (results) => {
        this.setLoader(false);
        home();
        void HomeDestinations.sellers(this.context, new Search(), results);
      },
      inboxCallback: (messages) => {
        this.setLoader(false);
        home();
        void this.openInbox(messages);
      },
      webviewCallback: (url) => {
        this.setLoader(false);
        if (url === '') return;
        home();
        void HomeDestinations.webview(this.context, url);
      },
      goneOfferCallback: () => {
        this.setLoader(false);
        home();
        this.scaffold.showSnackBar(trans('offer_no_longer_available'));
      },
    });
  }

  private async openInbox(messages: Messages | undefined): Promise<void> {
    await UserProfile.instance.build().catch(noted('profile'));
    const context = this.context;
    if (UserProfile.instance.id > 0) {
      void HomeDestinations.inbox(context, UserProfile.instance.id, messages);
      return;
    }
    await LoginMixin.openLoginScreen(
      () => void HomeDestinations.inbox(this.context, UserProfile.instance.id, messages),
      context,
    );
  }

  /** A link from a push message: resolved behind the loading layer, its campaign logged. */
  openMessageLink(url: string): void {
    this.setLoader(true);
    void this._linkRoute?.load(url, TrackerSource.push);
    Tracker.instance.trackUTM(url);
  }

  private openAppLink(url: string): void {
    this.setLoader(true);
    void this._linkRoute?.load(url, TrackerSource.deepLink);
  }

  private listenForAppLinks(): void {
    const links = platform().appLinks;
    this.releases.push(
      links.subscribe((url) => {
        debugPrint('A **** ' + endpointTemplate(url));
        this.openAppLink(url);
      }),
    );
    if (launchLinkHandled.has(links)) return;
    launchLinkHandled.add(links);
    links.initialLink().then((url) => {
      if (!url || !this.isMounted) return;
      debugPrint('C **** ' + endpointTemplate(url));
      this.openAppLink(url);
    }, noted('app links'));
  }

  // ---- Push messages ----

  private setUpPush(): void {
    const push = platform().push;
    const os = platform().device.os;
    this.releases.push(
      push.onForegroundMessage((message) => {
        const content = readPushMessage(message, os);
        if (content) this.showPushBanner(content);
      }),
      push.onMessageOpenedApp((message) => this.openPushMessage(readPushMessage(message, os))),
    );
    if (!launchMessageHandled.has(push)) {
      launchMessageHandled.add(push);
      push.initialMessage().then((message) => {
        if (message && this.isMounted) this.openPushMessage(readPushMessage(message, os));
      }, noted('launch message'));
    }
    fireAndForget(push.requestPermission(), 'push permission');
    push.token().then((token) => {
      if (token && this.isMounted) this.releases.push(afterFirstRows(() => this.registerPushToken(token)));
    }, noted('push token'));
  }

  private registerPushToken(token: string): void {
    if (!this.isMounted) return;
    const bloc = BlocProvider.ofConfig(this.context);
    // Subscribed first: the reply is published once, to whoever listens then.
    this.subscriptions.push(
      bloc.pushNotification.subscribe((reply) => {
        if (reply.pushToken !== undefined && reply.pushToken !== null)
          void Preferred.instance.setPushToken(token);
      }),
    );
    ignoreOutcome(bloc.postPushToken(token));
  }

  private openPushMessage(content: PushContent | undefined): void {
    if (!content) return;
    if (content.url !== undefined) this.openMessageLink(content.url);
    fireAndForget(Tracker.instance.trackPush(content.url, content.pushId), 'tracking');
  }

  showPushBanner(content: PushContent): void {
    const hasLink = content.url !== undefined && content.url !== '';
    const url = content.url ?? '';
    this.scaffold.showBanner({
      title: content.title,
      message: content.body,
      buttonLabel: content.button ?? trans(hasLink ? 'view' : 'close'),
      durationMs: PUSH_BANNER_MS,
      // With a link the banner stays until its time is up.
      onButtonPress: hasLink ? () => this.openMessageLink(url) : undefined,
    });
  }
}
