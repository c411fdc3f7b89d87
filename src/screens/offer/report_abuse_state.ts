import type { BuildContext } from '../../app/build_context';
import { BlocProvider } from '../../blocs/bloc_provider';
import type { ReportAbuseBloc } from '../../blocs/content_blocs';
import { ActionType } from '../../enums/action_type';
import type { ReportAbuse } from '../../models/api/report_abuse';
import { UserProfile } from '../../services/account/user_profile';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import { FileReportAbuse } from '../../services/storage/file_report_abuse';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { FormState, TextEditingController } from '../../view_models/_mixin/form_state';
import { ScreenStore } from '../_mixin/screen_store';

/** How long "message_sent" shows before the form closes. */
export const CLOSE_AFTER_MS = 1000;

/** The reason text must have more than 2 characters, blanks included. */
export function validateReason(text: string): string | undefined {
  return text.length < 3 ? trans('message_more_than_2_char') : undefined;
}

/** What the form shows and how it closes. */
export interface ReportAbuseOpeners {
  showMessage(text: string): void;
  close(value: boolean): void;
}

/**
 * The abuse report form's state. Only the answer to this form's own request counts, and only a clean
 * "added" is a sent report; anything else keeps the form with what was typed and says why.
 */
export class _ReportAbuseScreen extends ScreenStore {
  readonly _formKey = new FormState();
  readonly _messageController = new TextEditingController();
  _message = '';
  _email = '';
  _errorMessage = '';
  _isSubmitting = false;
  _reportAbuseBloc: ReportAbuseBloc | undefined;
  _reasons: ReportAbuse | undefined;
  _selectedReason = -1;
  _ifLoggedIn = false;

  constructor(
    readonly viewModel: OfferViewModel,
    private readonly openers: ReportAbuseOpeners,
  ) {
    super();
  }

  firstBuild(context: BuildContext): void {
    if (this._reportAbuseBloc) return;
    this._reportAbuseBloc = BlocProvider.ofReportAbuse(context);
    new FileReportAbuse().read().then(
      (reasons) => this.setState(() => (this._reasons = reasons)),
      () => undefined,
    );
    void UserProfile.instance
      .build()
      .then(() => this.setState(() => (this._ifLoggedIn = UserProfile.instance.isLoggedIn)));
  }

  onReasonChanged(key: number): void {
    this.setState(() => {
      this._errorMessage = '';
      this._selectedReason = key;
    });
  }

  async _submit(): Promise<void> {
    if (this._isSubmitting) return;
    await UserProfile.instance.build();
    this._ifLoggedIn = UserProfile.instance.isLoggedIn;
    if (this._ifLoggedIn) this._email = UserProfile.instance.email;
    this.setState(() => {
      // A reason of key 0 cannot be sent, so it counts as none.
      this._errorMessage = this._selectedReason <= 0 ? trans('please_select_option') : '';
    });
    if (!this._formKey.validate()) return;
    this._formKey.save();
    // A signed-in user reports under the profile's address, whatever a field held.
    if (this._ifLoggedIn) this._email = UserProfile.instance.email;
    const bloc = this._reportAbuseBloc;
    if (this._selectedReason <= 0 || !bloc) return;
    const offer = this.viewModel.offer;
    this.setState(() => (this._isSubmitting = true));
    let action = ActionType.none;
    let failure: string | undefined;
    try {
      const [result, error] = await bloc.sendReportAbuse(
        this._email,
        this._message,
        this._selectedReason,
        offer.id ?? 0,
        offer.url ?? '',
      );
      action = error ? ActionType.none : result;
      failure = error?.backendMessage;
    } catch {
      action = ActionType.none;
    } finally {
      this.setState(() => (this._isSubmitting = false));
    }
    if (!this.isMounted) return;
    if (action !== ActionType.added) {
      this.setState(
        () =>
          (this._errorMessage = trans(
            failure !== undefined ? dynamicKey(failure) : 'something_went_wrong_try_again',
          )),
      );
      return;
    }
    this.openers.showMessage(trans('message_sent'));
    // Set before the wait, so that the button stays off until the form closes.
    this.setState(() => (this._isSubmitting = true));
    this.later(CLOSE_AFTER_MS, () => this.openers.close(true));
  }
}
