import { readFlag, readText, requireMap } from '../record_reader';

/** The reply to a message sent to a seller; the form only needs it to be there. */
export class MessageReply {
  message?: string;

  static map(json: unknown): MessageReply {
    const j = requireMap(json, 'message reply');
    const r = new MessageReply();
    r.message = readText(j, 'message');
    readFlag(j, 'recieveSimilarNotification');
    return r;
  }
}
