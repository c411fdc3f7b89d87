import type { RemoteMessage } from '@react-native-firebase/messaging';

import { pushMessageOf } from './push_messaging.native';

describe('pushMessageOf', () => {
  const remote = {
    notification: { title: 'T', body: 'B' },
    data: { url: 'https://example.com/a', push_notification_id: '3' },
  } as unknown as RemoteMessage;

  it.each([
    ['android', { notification: { title: 'T', body: 'B' }, data: remote.data }],
    ['ios', { aps: { alert: { title: 'T', body: 'B' } }, data: remote.data }],
  ])('puts the banner texts where %s messages carry them', (os, expected) => {
    expect(pushMessageOf(remote, os)).toEqual(expected);
  });
});
