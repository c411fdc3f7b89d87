import { APIError } from '../../models/api/api_error';
import type { User } from '../../models/user/user';
import type { ResultPair } from '../../services/api/api_response';
import { UserProfile } from '../../services/account/user_profile';
import { trans } from '../../services/localization/translate';
import { ViewModel } from '../view_model';

/** The form state of the sign-in, registration, reminder and password forms. */
export class LoginViewModel extends ViewModel {
  email = '';
  /** Kept only until the form's request has gone out or the form is cleared; never stored. */
  password = '';
  repeatPassword = '';
  subscribe = false;
  /** A request of the form is running: its fields and buttons are inactive. */
  isSubmitting = false;
  apiError: APIError | undefined = undefined;

  /**
   * The user of a reply that signs in: one without error whose user id is above 0. An error body still
   * parses into a record (with id 0 or none), which must never count as a sign-in.
   */
  static signedInUser([user, error]: ResultPair<User | undefined>): User | undefined {
    if (error || !user) return undefined;
    return (user.id ?? 0) > 0 ? user : undefined;
  }

  /** The error shown when a reply brought neither a user nor an error, or no reply came at all. */
  static failedAttempt(): APIError {
    return new APIError(undefined, trans('something_went_wrong_try_again'), undefined);
  }

  /** The text for `apiError`: the three sign-in refusals by status, else the backend's own message. */
  get errorMessage(): string {
    const error = this.apiError;
    if (!error) return '';
    switch (error.code) {
      case 401:
        return trans('email_or_password_incorrect');
      case 404:
        return trans('user_not_found');
      case 423:
        return trans('user_not_active');
      default:
        return error.message ?? '';
    }
  }

  /** Stores the signed-in user as the profile. */
  saveUser(user: User): Promise<void> {
    return UserProfile.instance.save(user);
  }

  resetAllVariables(): void {
    this.email = '';
    this.password = '';
    this.repeatPassword = '';
    this.subscribe = false;
    this.isSubmitting = false;
    this.apiError = undefined;
  }
}
