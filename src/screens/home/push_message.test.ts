/*
 * Table tests for `readPushMessage`. The first table checks where texts, link, button and id come
 * from on each platform, the second which values make it give up the whole message.
 */
import { readPushMessage } from './push_message';

describe('readPushMessage', () => {
  it.each([
    [
      'Android: the notification texts win over a "data" title',
      'android',
      { notification: { title: 'N title', body: 'N body' }, data: { title: 'D title', url: 'https://x/a' } },
      { title: 'N title', body: 'N body', url: 'https://x/a' },
    ],
    [
      'Android: a notification without a body takes both texts from "data"',
      'android',
      { notification: { title: 'N title' }, data: { title: 'D title', body: 'D body' } },
      { title: 'D title', body: 'D body' },
    ],
    [
      'iOS: the alert under "aps"',
      'ios',
      { aps: { alert: { title: 'A title', body: 'A body' } }, notification: { title: 'N' } },
      { title: 'A title', body: 'A body' },
    ],
    [
      'keys at the top level when there is no "data"',
      'android',
      { url: '', push_notification_id: '17', button: 'Open' },
      { url: '', pushId: 17, button: 'Open', title: '', body: '' },
    ],
    [
      'a push id that is no number counts as none',
      'android',
      { data: { push_notification_id: 'x7' } },
      { pushId: 0 },
    ],
  ])('%s', (_name, os, message, expected) => {
    // `objectContaining` compares just the keys a row lists, so the row expecting `pushId: 0` says
    // nothing about its title or body.
    expect(readPushMessage(message, os as 'android' | 'ios')).toEqual(expect.objectContaining(expected));
  });

  it.each([
    ['a url that is not a text', { data: { url: 7 } }],
    ['a button that is not a text', { button: ['Open'] }],
  ])('ends the handling for %s', (_name, message) => {
    // Neither 7 nor `['Open']` is null, undefined or a string, so the reader returns before it
    // builds the texts. The second row has no "data", so its button is read from the top level.
    expect(readPushMessage(message, 'android')).toBeUndefined();
  });
});
