/*
 * Reads the access and refresh tokens from a token reply; either may be undefined, so check before
 * use.
 */
import { readText, requireMap } from '../record_reader';

export class OauthToken {
  accessToken?: string;
  refreshToken?: string;

  static map(json: unknown): OauthToken {
    const j = requireMap(json, 'token');
    const t = new OauthToken();
    t.accessToken = readText(j, 'access_token');
    t.refreshToken = readText(j, 'refresh_token');
    return t;
  }
}
