import { jsonMap } from '../../app/extensions/string_extension';
import { MessageReply } from '../../models/message/message_reply';
import { SimpleMessage } from '../../models/message/simple_message';
import { API } from './api';
import type { ResultPair } from './api_response';
import { APIUser } from './api_user';

/** The two leads of an offer: a message to the seller and a call-back request. */
export class APIMessage {
  /**
   * The sender's details come from the account of the given e-mail. When that lookup carries an error,
   * nothing is posted: a lead without a sender would reach the seller anonymously.
   */
  async sendMessage(
    message: string,
    sendAlerts: boolean,
    offerId: number,
    email: string,
    predefinedQuestion: Record<string, unknown>,
  ): Promise<ResultPair<MessageReply | undefined>> {
    const ip = await API.instance.getIPAddress();
    const [sender, lookupError] = await new APIUser().getUser(email);
    if (lookupError || !sender) return [undefined, lookupError];
    const [response, error] = await API.instance.postWithAuth('leads/send_email', {
      body: {
        message,
        send_alerts: sendAlerts,
        offer_id: offerId,
        from_email: sender.email ?? '',
        full_name: sender.fullName ?? '',
        phone: sender.phone,
        country: sender.country ?? '',
        is_a_reply: false,
        user_id: sender.id ?? null,
        ip,
        predefinedQuestion,
      },
    });
    return [MessageReply.map(jsonMap(response.body)), error];
  }

  /** Unlike the message, the offer id travels as text. */
  async sendCallbackMessage(
    fullName: string,
    phone: string,
    email: string,
    offerId: number,
    userId: number,
  ): Promise<ResultPair<SimpleMessage>> {
    const ip = await API.instance.getIPAddress();
    const [response, error] = await API.instance.postWithAuth('leads/email/callback', {
      body: {
        full_name: fullName,
        phone,
        from_email: email,
        offer_id: String(offerId),
        ip,
        user_id: userId,
      },
    });
    return [SimpleMessage.map(jsonMap(response.body)), error];
  }
}
