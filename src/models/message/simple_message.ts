import { lenientInt, requireMap } from '../record_reader';

/** The reply to a call-back request; its arrival is all that matters. */
export class SimpleMessage {
  static map(json: unknown): SimpleMessage {
    lenientInt(requireMap(json, 'call-back reply'), 'kolvexUserId');
    return new SimpleMessage();
  }
}
