import type { ActionType } from '../enums/action_type';
import { APIError } from '../models/api/api_error';
import type { Messages } from '../models/inbox/messages';
import type { MessageReply } from '../models/message/message_reply';
import type { SimpleMessage } from '../models/message/simple_message';
import type { ResultPair } from '../services/api/api_response';
import { APIInbox } from '../services/api/api_inbox';
import { APIMessage } from '../services/api/api_message';
import { addCleanModelWhileBusy, addModelWhileBusy, addPairWhileBusy } from './bloc_call';
import { BlocSubject } from './bloc_subject';

/**
 * The signed-in user's threads, one thread, and replies within a thread. A listing or thread that came
 * with an error is not published (the call rejects), so an error page never empties an open inbox.
 */
export class InboxBloc {
  isConnecting = false;
  private readonly _messages = new BlocSubject<Messages>();
  private readonly _thread = new BlocSubject<Messages>();
  private readonly _action = new BlocSubject<ActionType>();

  get messages() {
    return this._messages.stream;
  }
  get thread() {
    return this._thread.stream;
  }
  get action() {
    return this._action.stream;
  }

  getAllMessages(userId: number, { enableConnectingCheck = true }: { enableConnectingCheck?: boolean } = {}) {
    // A silent reload also clears a flag an earlier load set.
    return addCleanModelWhileBusy(
      this._messages,
      (busy) => (this.isConnecting = busy && enableConnectingCheck),
      () => new APIInbox().getAllMessages(userId),
    );
  }
  getMessageThread(userId: number, threadId: number) {
    return addCleanModelWhileBusy(this._thread, this.setBusy, () =>
      new APIInbox().getMessageThread(userId, threadId),
    );
  }
  sendReply(userId: number, threadId: number, text: string) {
    return addModelWhileBusy(this._action, this.setBusy, () =>
      new APIInbox().sendReply(userId, threadId, text),
    );
  }

  private readonly setBusy = (busy: boolean) => {
    this.isConnecting = busy;
  };
}

/** Messages and call-back requests to an offer's seller. */
export class MessageBloc {
  isConnecting = false;
  private readonly _messageResponse = new BlocSubject<ResultPair<MessageReply | undefined>>();
  /** The whole pair, so that a call-back request counts as sent only without an error. */
  private readonly _callbackResponse = new BlocSubject<ResultPair<SimpleMessage>>();

  get messageResponse() {
    return this._messageResponse.stream;
  }
  get callbackResponse() {
    return this._callbackResponse.stream;
  }

  async sendMessage(
    message: string,
    sendAlerts: boolean,
    offerId: number,
    email: string,
    questions: Record<string, unknown>,
  ): Promise<ResultPair<MessageReply | undefined>> {
    if (Object.keys(questions).length === 0 && message.length < 2) {
      const refused: ResultPair<MessageReply | undefined> = [
        undefined,
        new APIError(undefined, 'Message is not proper', undefined),
      ];
      this._messageResponse.add(refused);
      return refused;
    }
    return addPairWhileBusy(this._messageResponse, this.setBusy, () =>
      new APIMessage().sendMessage(message, sendAlerts, offerId, email, questions),
    );
  }
  sendCallbackMessage(fullName: string, phone: string, email: string, offerId: number, userId: number) {
    return addPairWhileBusy(this._callbackResponse, this.setBusy, () =>
      new APIMessage().sendCallbackMessage(fullName, phone, email, offerId, userId),
    );
  }

  private readonly setBusy = (busy: boolean) => {
    this.isConnecting = busy;
  };
}
