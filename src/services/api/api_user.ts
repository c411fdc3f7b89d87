import { encode as base64 } from 'js-base64';

import { Flavor } from '../../app/flavors/flavor';
import { isJsonMap } from '../../app/extensions/string_extension';
import { APIError } from '../../models/api/api_error';
import { BuyerInfoResponse, CustomizeBuyerInfo } from '../../models/user/customize_buyer_info';
import { User } from '../../models/user/user';
import { API, type ApiPair, type BodyMap } from './api';
import { APIContent } from './api_content';
import type { ResultPair } from './api_response';
import { replyOf } from './endpoint_reply';
import { pathSegment } from './url_text';

/** The pair of a reply whose body is not a JSON object; the reply's own status and URL are not passed on. */
function unknownError<T>(): ResultPair<T | undefined> {
  return [undefined, new APIError(undefined, 'Unknown Error', undefined)];
}

/** Builds the model from a JSON-object body whatever the status, so an error body still gives a record. */
function tupleOf<T>([response, error]: ApiPair, map: (json: unknown) => T): ResultPair<T | undefined> {
  if (!isJsonMap(response.body)) return unknownError<T>();
  return [map(JSON.parse(response.body)), error];
}

/** The user account: sign-in, registration, reminder, profile and the buyer wizard's answers. */
export class APIUser {
  /** Authenticates, then reads the account; only a clean 200 goes on to the read. */
  async loginUser(email: string, password: string): Promise<ResultPair<User | undefined>> {
    // Taken exactly as typed: no trimming, no change of case, UTF-8 before Base64.
    const userToken = base64(`${email}:${password}`);
    const [response, error] = await API.instance.postWithAuth('authenticate', {
      body: { user_token: userToken },
    });
    // A 200 that carries "errors" is a refusal; reading the account then would sign in anyway.
    if (response.statusCode === API.instance.statusCodeOK && !error) return this.getUser(email);
    return [undefined, error];
  }

  loginViaFacebook(fbToken: string): Promise<ResultPair<User | undefined>> {
    return this._postUser('authenticate/facebook', { fb_token: fbToken });
  }

  loginViaGoogle(idToken: string, appId: string): Promise<ResultPair<User | undefined>> {
    return this._postUser('authenticate/google', { id_token: idToken, app_id: appId });
  }

  loginViaApple(
    code: string,
    email: string,
    givenName: string,
    familyName: string,
    userIdentifier: string,
  ): Promise<ResultPair<User | undefined>> {
    return this._postUser('authenticate/apple', {
      code,
      email,
      given_name: givenName,
      family_name: familyName,
      user_identifier: userIdentifier,
    });
  }

  /** Registers with the device's country; a lookup that gets no reply ends the registration unsent. */
  async createUser(
    email: string,
    password: string,
    subscribeOffers: boolean,
  ): Promise<ResultPair<User | undefined>> {
    const body: BodyMap = {
      email,
      password,
      subscribe_emails_offers_services: subscribeOffers ? 100 : 0,
      confirm_host_url: `${Flavor.instance.config.webURL}account/confirm`,
    };
    const [country] = await new APIContent().getCountry();
    body.country = country.countryShort ?? null;
    return this._postUser('user', body);
  }

  reminderUser(email: string): Promise<ResultPair<User | undefined>> {
    return this._postUser('forgotpassword', {
      email,
      confirm_host_url: `${Flavor.instance.config.webURL}account/forgotpassword`,
    });
  }

  getUser(email: string): Promise<ResultPair<User | undefined>> {
    return this._getUser(`user/${pathSegment(email)}/email`);
  }

  confirmUser(confirmationToken: string): Promise<ResultPair<User | undefined>> {
    return this._getUser(`user/confirm/${pathSegment(confirmationToken)}`);
  }

  /** Addressed by the record's e-mail, never by its id. */
  updateUser(user: User): Promise<ResultPair<User | undefined>> {
    // An absent e-mail reads "null", which names no account.
    return this._postUser(`user/${pathSegment(user.email ?? 'null')}/update`, user.toMap());
  }

  /** Addressed by the signed-in e-mail; only the new password travels. */
  updateUserPassword(email: string, password: string): Promise<ResultPair<User | undefined>> {
    return this._postUser(`user/update/${pathSegment(email)}/password`, { password });
  }

  /** The language comes first in the path, before "user". */
  async getCustomizeBuyersInfo(
    userId: number,
    language: string,
  ): Promise<ResultPair<CustomizeBuyerInfo | undefined>> {
    const endPoint = `${pathSegment(language)}/user/${pathSegment(userId)}/experience`;
    return this._returnBuyerInfoTuple(replyOf(await API.instance.getWithAuth(endPoint), endPoint));
  }

  /** The wizard's map goes out as it is, with the client's "locale" added. */
  async postCustomizeBuyerInfo(body: BodyMap): Promise<ResultPair<BuyerInfoResponse | undefined>> {
    return this._returnBuyerInfoResponseTuple(await API.instance.postWithAuth('user/experiences', { body }));
  }

  private async _getUser(endPoint: string): Promise<ResultPair<User | undefined>> {
    return this._returnUserTuple(replyOf(await API.instance.getWithAuth(endPoint), endPoint));
  }

  private async _postUser(endPoint: string, body: BodyMap): Promise<ResultPair<User | undefined>> {
    return this._returnUserTuple(await API.instance.postWithAuth(endPoint, { body }));
  }

  private _returnUserTuple(pair: ApiPair): ResultPair<User | undefined> {
    return tupleOf(pair, User.map);
  }

  private _returnBuyerInfoTuple(pair: ApiPair): ResultPair<CustomizeBuyerInfo | undefined> {
    return tupleOf(pair, CustomizeBuyerInfo.map);
  }

  private _returnBuyerInfoResponseTuple(pair: ApiPair): ResultPair<BuyerInfoResponse | undefined> {
    return tupleOf(pair, BuyerInfoResponse.map);
  }
}
