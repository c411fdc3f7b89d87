/*
 * Turns the reply about a push token into a record that keeps just its id and its token.
 */
import { readInt, readText, requireMap } from '../record_reader';

/** The reply to registering or toggling a push token. */
export class PushNotification {
  id?: number;
  pushToken?: string;

  static map(json: unknown): PushNotification {
    const j = requireMap(json, 'push token');
    const p = new PushNotification();
    p.id = readInt(j, 'id');
    p.pushToken = readText(j, 'pushtoken');
    // The values of these four reads are dropped; callers never see them.
    readText(j, 'platform');
    readText(j, 'device_os');
    readText(j, 'user_agent');
    readInt(j, 'status');
    return p;
  }
}
