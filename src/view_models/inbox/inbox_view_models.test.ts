/*
 * Checks how inbox and thread texts are derived from backend values: dates and times, the unread
 * look, the placeholder picture and the plain message text. Messages are built through Message.map
 * from plain records, so the backend's field names matter here. Bad or absent dates are expected
 * to give empty texts, not errors.
 */
import { Message } from '../../models/inbox/messages';
import { InboxMessageViewModel } from './inbox_view_model';
import { messageDate, messageTime } from './message_dates';
import { MessageThreadViewModel } from './thread_view_model';

describe('message dates', () => {
  // A text with a zone is shifted to UTC, so 23:30 at +02:00 becomes 09:30 PM; without a zone the
  // written hour stays. Hours 0 and 12 both print as 12.
  it.each([
    ['2024-06-01 10:20:00', '01/06/2024', '10:20 AM'],
    ['2024-06-01T00:05:09', '01/06/2024', '12:05 AM'],
    ['2024-12-31 12:00:00', '31/12/2024', '12:00 PM'],
    ['2024-06-01 23:30:00+02:00', '01/06/2024', '09:30 PM'],
    ['2024-06-01', '01/06/2024', '12:00 AM'],
    // Present but not a date: an empty date instead of a failed row.
    ['2024-02-31 10:00:00', '', ''],
    ['yesterday', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%s is shown as "%s" "%s"', (text, date, time) => {
    expect([messageDate(text), messageTime(text)]).toEqual([date, time]);
  });
});

describe('inbox and thread rows', () => {
  const message = (json: Record<string, unknown>) => Message.map(json);

  it('marks unread headers and builds the placeholder address from the fallback image', () => {
    // The name is cut at its first dot, so truck.v2.png becomes truck.png.
    const unread = new InboxMessageViewModel(
      message({ notifications: 3, offer_fallback_image: 'truck.v2.png' }),
    );
    const read = new InboxMessageViewModel(message({ notifications: 0 }));
    expect([unread.isUnread, unread.fontWeight, unread.defaultImageUrl.endsWith('/truck.png')]).toEqual([
      true,
      '700',
      true,
    ]);
    expect([read.isUnread, read.fontWeight, read.defaultImageUrl, read.date]).toEqual([false, '400', '', '']);
  });

  // Tags have to be removed before entities are decoded, or the escaped tag in the last case would
  // vanish.
  it.each([
    ['text before the footer only', '  Hello <b>there</b> notification_footer <i>x</i>', 'Hello there'],
    ['line breaks and entities', 'A<br/>B &amp; C', 'A\nB & C'],
    ['escaped markup stays text', '&lt;b&gt;', '<b>'],
  ])('shows a message as plain text: %s', (_name, html, text) => {
    expect(new MessageThreadViewModel(1, message({ message: html, user_id: 1 })).text).toBe(text);
  });
});
