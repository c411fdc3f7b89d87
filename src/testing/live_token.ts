import { settings } from '../app/settings';
import { platform } from '../platform';
import { API } from '../services/api/api';

/**
 * Fetches a token from the backend the app points at and stores it as the app's own, so that a test's
 * first request is not refused (a refusal signs the user out and adds a token request to the log).
 */
export async function storeLiveToken(): Promise<string> {
  const [reply] = await API.instance.post('oauth/token', {
    body: {
      client_id: settings().apiClientID,
      client_secret: settings().apiClientSecret,
      grant_type: 'client_credentials',
    },
  });
  const { access_token: token } = JSON.parse(reply.body) as { access_token: string };
  await platform().secureStore.setItem(API.accessTokenKey, token);
  return token;
}
