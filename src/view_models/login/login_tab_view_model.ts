import { ActionType } from '../../enums/action_type';
import { TabOption } from '../../models/api/tab_option';
import { trans } from '../../services/localization/translate';
import { ViewModel } from '../view_model';

/** The two tabs of the sign-in screen, in tab order. */
export class LoginTabViewModel extends ViewModel {
  /** New records on every read, with the titles in the current language. */
  get rows(): TabOption[] {
    return [
      new TabOption(trans('login'), ActionType.login),
      new TabOption(trans('register'), ActionType.register),
    ];
  }

  get totalRows(): number {
    return this.rows.length;
  }
}
