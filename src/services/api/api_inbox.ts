import { jsonMap } from '../../app/extensions/string_extension';
import { ActionType } from '../../enums/action_type';
import { Messages } from '../../models/inbox/messages';
import { AppLocalizationsDelegate } from '../localization/app_localizations_delegate';
import { API } from './api';
import type { ResultPair } from './api_response';
import { replyOf } from './endpoint_reply';
import { pathSegment } from './url_text';

/** The signed-in user's inbox: the threads, one thread, and replies into a thread. */
export class APIInbox {
  getAllMessages(userId: number): Promise<ResultPair<Messages>> {
    return this._messages(`inbox/${pathSegment(userId)}/all`);
  }

  /** The thread comes in the app's language, the same API locale the client sends as "locale". */
  async getMessageThread(userId: number, threadId: number): Promise<ResultPair<Messages>> {
    const locale = await new AppLocalizationsDelegate().apiLocale();
    return this._messages(
      `inbox/${pathSegment(userId)}/email/${pathSegment(threadId)}/show/${pathSegment(locale)}`,
    );
  }

  /**
   * The trimmed text is sent even when nothing is left of it. Only a 200 without an error counts as sent:
   * a 200 that lists errors is a refusal, and the thread must not take the reply as delivered.
   */
  async sendReply(userId: number, threadId: number, message: string): Promise<ResultPair<ActionType>> {
    const [response, error] = await API.instance.postWithAuth(
      `inbox/${pathSegment(userId)}/email/${pathSegment(threadId)}/reply`,
      { body: { message: message.trim() } },
    );
    const sent = response.statusCode === API.instance.statusCodeOK && !error;
    return [sent ? ActionType.sent : ActionType.none, error];
  }

  private async _messages(endPoint: string): Promise<ResultPair<Messages>> {
    const [response, error] = replyOf(await API.instance.getWithAuth(endPoint), endPoint);
    return [Messages.map(jsonMap(response.body)), error];
  }
}
