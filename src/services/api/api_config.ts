/*
 * Fetches remote settings and manages the push token, giving each result as a pair of model and
 * error. The three loads work alike: the request's reply goes through replyOf, then
 * modelPairStored maps the body and gets the store and the expected JSON kind, so a good body is
 * kept on disk and a failed reply leaves the earlier copy alone. The push-token calls store
 * nothing and only map the reply.
 */
import { jsonList, jsonMap } from '../../app/extensions/string_extension';
import { ActionType } from '../../enums/action_type';
import { Config } from '../../models/api/config';
import { ContactForm } from '../../models/api/contact_form';
import { PushNotification } from '../../models/api/push_notification';
import { ReportAbuse } from '../../models/api/report_abuse';
import { platform } from '../../platform';
import { UserProfile } from '../account/user_profile';
import { FileConfig } from '../storage/file_config';
import { FileContactForm } from '../storage/file_contact_form';
import { FileReportAbuse } from '../storage/file_report_abuse';
import { API, type BodyMap } from './api';
import type { ResultPair } from './api_response';
import { modelPair, modelPairStored, replyOf } from './endpoint_reply';
import { pathSegment } from './url_text';

/**
 * Accepts an optional sign and surrounding white space, as in " 100\n" or "-100", but no fraction,
 * exponent or empty text.
 */
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The remote configuration, the abuse-report reasons, the message-form questions and the push token. */
export class APIConfig {
  async getConfig(): Promise<ResultPair<Config>> {
    const endPoint = 'app/config';
    const pair = replyOf(await API.instance.getWithAuth(endPoint), endPoint);
    // The kind must match what the mapper expects: 'object' goes with jsonMap here, 'list' with
    // jsonList in the two loads below. A [] sent as the configuration makes the call reject and is
    // not stored.
    return modelPairStored(pair, (body) => Config.map(jsonMap(body)), new FileConfig(), 'object');
  }

  async getReportAbuseReasons(): Promise<ResultPair<ReportAbuse>> {
    const endPoint = 'configuration/report.abuseReasons/get';
    const pair = replyOf(await API.instance.getWithAuth(endPoint), endPoint);
    return modelPairStored(pair, (body) => ReportAbuse.map(jsonList(body)), new FileReportAbuse(), 'list');
  }

  async getContactFormInquiries(): Promise<ResultPair<ContactForm>> {
    const endPoint = 'configuration/lead.questions/get';
    const pair = replyOf(await API.instance.getWithAuth(endPoint), endPoint);
    return modelPairStored(pair, (body) => ContactForm.map(jsonList(body)), new FileContactForm(), 'list');
  }

  /** Registers the device's push token for the signed-in user (0 for a guest). */
  async postPushToken(pushToken: string): Promise<ResultPair<PushNotification>> {
    const body: BodyMap = {
      push_token: pushToken,
      platform: platform().device.os === 'android' ? 'android' : 'ios',
    };
    // The profile must be built before its id is read. Adding user_id afterwards also places it
    // behind platform in the JSON body.
    await UserProfile.instance.build();
    body.user_id = UserProfile.instance.id;
    const pair = await API.instance.postWithAuth('app/pushnotification', { body });
    return modelPair(pair, (text) => PushNotification.map(jsonMap(text)));
  }

  /** The backend switches the token's state; the request names no direction. */
  async togglePushToken(pushToken: string): Promise<ResultPair<PushNotification>> {
    const pair = await API.instance.patchWithAuth('app/pushnotification/toggle', {
      body: { push_token: pushToken },
    });
    return modelPair(pair, (text) => PushNotification.map(jsonMap(text)));
  }

  async pushTokenStatus(pushToken: string): Promise<ResultPair<ActionType>> {
    // The token becomes one path segment, so "tok 2/x" is sent as "tok%202%2Fx" and its slash
    // cannot split the path.
    const endPoint = `app/pushnotification/${pathSegment(pushToken)}/status`;
    const pair = replyOf(await API.instance.getWithAuth(endPoint), endPoint);
    return modelPair(pair, (body) => {
      // The pattern runs first because Number alone is too lenient: it turns an empty body into 0
      // and "100.0" into 100. A body that fails the pattern leaves status undefined, which ends as
      // none.
      const status = WHOLE_NUMBER.test(body) ? Number(body) : undefined;
      if (status === 100) return ActionType.active;
      if (status === -100) return ActionType.inactive;
      return ActionType.none;
    });
  }
}
