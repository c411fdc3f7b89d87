import { noted } from '../../app/fire_and_forget';
import { ignoreOutcome } from '../../blocs/bloc_call';
import { AnalyticsBloc } from '../../blocs/content_blocs';
import type { MessageBloc } from '../../blocs/inbox_bloc';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { ContactFormInquiries } from '../../models/api/contact_form';
import type { Offer } from '../../models/offer/offer';
import type { OfferSuggested } from '../../models/offer/offer_suggested';
import { UserProfile } from '../../services/account/user_profile';
import { trans } from '../../services/localization/translate';
import { FileContactForm } from '../../services/storage/file_contact_form';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { UserViewModelMixin } from '../../view_models/login/user_view_model_mixin';
import type { ScaffoldState } from '../../widgets/scaffold';
import { ScreenStore } from '../_mixin/screen_store';
import { CLOSE_AFTER_SENT_MS } from './contact_seller_mixin';

/** The shortest message that may go without a predefined question; spaces count. */
export const MIN_MESSAGE_LENGTH = 2;

/** The signed-in user's e-mail; a guest sends none. */
export function getUserEmail(): string {
  return UserViewModelMixin.ifLoggedIn ? UserProfile.instance.email : '';
}

/** What the form sends about and tells its page; the form hands over the latest after each commit. */
export interface MessageFormTarget {
  offer: Offer;
  trackerSource: string;
  suggested?: OfferSuggested | null;
  /** True once a send has started, false once it has ended either way. */
  onBusy: (busy: boolean) => void;
}

/**
 * The message form's state: the stored questions and their ticks, the text, the alert box and the send.
 * Ticks live only in memory: a new form starts from the stored questions with nothing ticked.
 */
export class MessageFormState extends ScreenStore {
  /** Question text to its key as decimal text, in the order the questions were ticked. */
  readonly selectedQuestions = new Map<string, string>();
  inquiries: ContactFormInquiries[] | undefined;
  text: string;
  similarOffers = false;
  /** The failure shown above the form; everything typed or ticked stays. */
  error: string | undefined;
  sent = false;
  scaffold: ScaffoldState | undefined;

  constructor(
    readonly bloc: MessageBloc,
    message: string,
    public target: MessageFormTarget,
  ) {
    super();
    this.text = message;
  }

  start(): void {
    new FileContactForm()
      .read()
      .then((form) => this.setState(() => (this.inquiries = form.inquiries)))
      // Unreadable, the form offers no questions and the text alone goes.
      .catch(() => this.setState(() => (this.inquiries = [])));
  }

  get locked(): boolean {
    return this.bloc.isConnecting || this.sent;
  }

  readonly setText = (text: string): void => {
    this.setState(() => (this.text = text));
  };

  readonly setSimilarOffers = (checked: boolean): void => {
    this.setState(() => (this.similarOffers = checked));
  };

  get hasSelection(): boolean {
    return this.selectedQuestions.size > 0;
  }

  /** The field's error: a message under 2 characters is refused unless a question is ticked. */
  messageError(text: string): string | undefined {
    return !this.hasSelection && text.length < MIN_MESSAGE_LENGTH
      ? trans('message_more_than_2_char')
      : undefined;
  }

  /** The box of a question row changed; nothing changes while a send runs or after it went. */
  setChecked(item: ContactFormInquiries, checked: boolean): void {
    if (this.locked) return;
    this.setState(() => {
      item.selected = checked;
      const value = item.value ?? '';
      if (checked) {
        if (!this.selectedQuestions.has(value)) this.selectedQuestions.set(value, String(item.key ?? 0));
      } else {
        this.selectedQuestions.delete(value);
      }
    });
  }

  /** The text of a question row was tapped: it flips the row. */
  toggle(item: ContactFormInquiries): void {
    this.setChecked(item, !item.selected);
  }

  private onSent(close: () => void): void {
    this.setState(() => {
      this.error = undefined;
      this.sent = true;
    });
    this.scaffold?.showSnackBar(trans('message_sent'));
    const offerId = this.target.offer.id;
    if (offerId !== undefined) ignoreOutcome(new AnalyticsBloc().registerEmails(offerId));
    this.later(CLOSE_AFTER_SENT_MS, close);
  }

  /** Sends the lead; `close` ends the page once the sent message has shown. */
  async send(close: () => void): Promise<void> {
    if (this.locked || this.messageError(this.text) !== undefined) return;
    const { offer, trackerSource, suggested, onBusy } = this.target;
    const pending = this.bloc.sendMessage(
      this.text,
      this.similarOffers,
      offer.id ?? 0,
      getUserEmail(),
      this.questionsBody(),
    );
    onBusy(this.bloc.isConnecting);
    void Tracker.instance
      .trackEvent(TrackerEvents.messageSentEvent, TrackerScreenName.messageScreen, {
        params: Tracker.instance.offerParameters(offer, trackerSource, suggested),
      })
      .catch(noted('tracking'));
    this.setState();
    const pair = await pending.catch(noted('lead'));
    onBusy(false);
    if (!this.isMounted) return;
    if (pair && pair[0] && !pair[1]) this.onSent(close);
    // Whatever the backend says, the message form asks the buyer to try again.
    else this.setState(() => (this.error = trans('something_went_wrong_try_again')));
  }

  /** The "predefinedQuestion" entry of the request. */
  questionsBody(): Record<string, string> {
    return Object.fromEntries(this.selectedQuestions);
  }
}
