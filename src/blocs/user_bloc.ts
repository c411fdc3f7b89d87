/*
 * Sends account requests and loads and submits the buyer wizard's data. The methods of UserBloc
 * all pass their call to addPair with one common subject, so a listener receives a pair of user
 * and error whichever request was made. CustomizeBuyerBloc publishes through addModel instead, and
 * only for the choices it loads.
 */
import type { User } from '../models/user/user';
import type { CustomizeBuyerInfo } from '../models/user/customize_buyer_info';
import type { ResultPair } from '../services/api/api_response';
import { APIUser } from '../services/api/api_user';
import { addModel, addPair } from './bloc_call';
import { BlocSubject } from './bloc_subject';

/** Every account request; each outcome is published with its error. */
export class UserBloc {
  /**
   * One subject serves login, registration, confirmation, reminder, profile and password requests.
   * The pair does not say which of them it answers, so a listener has to know what was asked. The
   * user half may be undefined and must be checked before use.
   */
  private readonly _response = new BlocSubject<ResultPair<User | undefined>>();

  get response() {
    return this._response.stream;
  }

  loginUser(email: string, password: string) {
    return addPair(this._response, new APIUser().loginUser(email, password));
  }
  loginViaFacebook(accessToken: string) {
    return addPair(this._response, new APIUser().loginViaFacebook(accessToken));
  }
  loginViaGoogle(idToken: string, clientId: string) {
    return addPair(this._response, new APIUser().loginViaGoogle(idToken, clientId));
  }
  /**
   * All five arguments are strings, so the compiler cannot catch two that are swapped; they are
   * passed on in the same order.
   */
  loginViaApple(code: string, email: string, givenName: string, familyName: string, userIdentifier: string) {
    return addPair(
      this._response,
      new APIUser().loginViaApple(code, email, givenName, familyName, userIdentifier),
    );
  }
  registerUser(email: string, password: string, subscribe: boolean) {
    return addPair(this._response, new APIUser().createUser(email, password, subscribe));
  }
  confirmUser(confirmationToken: string) {
    return addPair(this._response, new APIUser().confirmUser(confirmationToken));
  }
  reminderUser(email: string) {
    return addPair(this._response, new APIUser().reminderUser(email));
  }
  getUser(email: string) {
    return addPair(this._response, new APIUser().getUser(email));
  }
  updateUser(user: User) {
    return addPair(this._response, new APIUser().updateUser(user));
  }
  /** The signed-in user's e-mail names the account whose password changes. */
  updateUserPassword(email: string, password: string) {
    return addPair(this._response, new APIUser().updateUserPassword(email, password));
  }
}

/** The buyer wizard's choices; the selections' reply goes back to the caller only. */
export class CustomizeBuyerBloc {
  private readonly _customizeBuyerInfo = new BlocSubject<CustomizeBuyerInfo | undefined>();

  get customizeBuyerInfo() {
    return this._customizeBuyerInfo.stream;
  }

  fetchCategories(userId: number, languageCode: string) {
    return addModel(this._customizeBuyerInfo, new APIUser().getCustomizeBuyersInfo(userId, languageCode));
  }
  postSelections(selections: Record<string, unknown>) {
    // Returns the API's promise directly, so listeners of customizeBuyerInfo are not told about
    // submitted selections.
    return new APIUser().postCustomizeBuyerInfo(selections);
  }
}
