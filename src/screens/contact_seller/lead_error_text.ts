import type { APIError } from '../../models/api/api_error';
import { trans } from '../../services/localization/translate';

/**
 * What the call-back form shows when its request was not sent: the backend's own explanation when it gave one,
 * else the general "try again" text (also when no reply arrived at all).
 */
export function leadErrorText(error: APIError | undefined): string {
  return error?.backendMessage ?? trans('something_went_wrong_try_again');
}
