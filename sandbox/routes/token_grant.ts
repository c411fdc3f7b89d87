import { parseFields, sendJson } from '../http_util';
import type { SandboxRequest, SandboxState } from '../routing';

/** The client-credentials grant; the app posts it as JSON, older tools as a form. */
export function grantToken(state: SandboxState, { req, res, body }: SandboxRequest): void {
  const fields = parseFields(body, req.headers['content-type']);
  const { clientId, clientSecret } = state.options;
  if (
    fields.grant_type !== 'client_credentials' ||
    fields.client_id !== clientId ||
    fields.client_secret !== clientSecret
  ) {
    sendJson(res, 400, { error: 'invalid_client' });
    return;
  }
  sendJson(res, 200, { ...state.tokens.issue(), token_type: 'bearer' });
}
