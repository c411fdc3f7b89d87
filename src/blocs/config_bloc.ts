import type { ActionType } from '../enums/action_type';
import type { Config } from '../models/api/config';
import type { ContactForm } from '../models/api/contact_form';
import type { PushNotification } from '../models/api/push_notification';
import type { ReportAbuse } from '../models/api/report_abuse';
import type { Categories } from '../models/categories/category';
import type { ResultPair } from '../services/api/api_response';
import { APICategories } from '../services/api/api_categories';
import { APIConfig } from '../services/api/api_config';
import { addModel, addPair, ignoreOutcome } from './bloc_call';
import { outcomeOf, outcomeOfPair } from './bloc_outcome';
import { BlocSubject } from './bloc_subject';

/** The app's remote configuration, the cached forms' data and the push-token requests. */
export class ConfigBloc {
  private readonly _config = new BlocSubject<Config>();
  private readonly _pushNotification = new BlocSubject<PushNotification>();
  private readonly _tokenStatus = new BlocSubject<ActionType>();
  private readonly _reportAbuse = new BlocSubject<ReportAbuse>();
  private readonly _contactForm = new BlocSubject<ContactForm>();

  get config() {
    return this._config.stream;
  }
  get pushNotification() {
    return this._pushNotification.stream;
  }
  get tokenStatus() {
    return this._tokenStatus.stream;
  }
  get reportAbuse() {
    return this._reportAbuse.stream;
  }
  get contactForm() {
    return this._contactForm.stream;
  }

  getConfig() {
    return addModel(this._config, new APIConfig().getConfig());
  }
  postPushToken(pushToken: string) {
    return addModel(this._pushNotification, new APIConfig().postPushToken(pushToken));
  }
  togglePushToken(pushToken: string) {
    return addModel(this._pushNotification, new APIConfig().togglePushToken(pushToken));
  }
  pushTokenStatus(pushToken: string) {
    return addModel(this._tokenStatus, new APIConfig().pushTokenStatus(pushToken));
  }
  getReportAbuseReasons() {
    return addModel(this._reportAbuse, new APIConfig().getReportAbuseReasons());
  }
  getContactFormInquiries() {
    return addModel(this._contactForm, new APIConfig().getContactFormInquiries());
  }
}

/** The category tree. */
export class CategoryBloc {
  private readonly _categories = new BlocSubject<Categories>();
  private readonly _categoriesReply = new BlocSubject<ResultPair<Categories>>();

  get categories() {
    return this._categories.stream;
  }

  /** Each fetched tree with its reply's error, for listeners that must not take an error page's tree. */
  get categoriesReply() {
    return this._categoriesReply.stream;
  }

  /** A screen's own fetch of the tree: resolves with its outcome and is published on no stream. */
  categoriesOutcome() {
    return outcomeOf(new APICategories().getCategories());
  }

  /**
   * The tree of the early reply when it has come clean, for a first render that need not wait; it stays
   * for `categoriesOutcome` until `takeSettledCategories`. Absent otherwise (not yet come, failed, empty).
   */
  static settledCategories(): Categories | undefined {
    const outcome = outcomeOfPair(APICategories.settledEarly());
    return outcome.ok && outcome.model.categories.length > 0 ? outcome.model : undefined;
  }

  /** Takes the early reply that a first render showed, in place of the screen's first fetch. */
  takeSettledCategories(): void {
    APICategories.dropEarly();
  }

  fetchCategories() {
    const reply = new APICategories().getCategories();
    ignoreOutcome(addPair(this._categoriesReply, reply));
    return addModel(this._categories, reply);
  }
}
