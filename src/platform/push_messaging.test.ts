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

describe('asking for notifications', () => {
  const mockFirebase = { getMessaging: jest.fn(() => ({})), requestPermission: jest.fn(async () => 1) };
  jest.mock('@react-native-firebase/messaging', () => mockFirebase);

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 33, 1],
    ['android', 36, 1],
    ['android', 32, 0],
    ['ios', 18, 0],
  ])('on %s %i asks for the notification permission %i time(s), then Firebase', async (os, version, asks) => {
    const { PermissionsAndroid, Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    mockFirebase.requestPermission.mockClear();
    const { createPushMessaging } = jest.requireActual<typeof import('./push_messaging.native')>(
      './push_messaging.native',
    );
    await createPushMessaging().requestPermission();
    expect(request).toHaveBeenCalledTimes(asks);
    if (asks) expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(mockFirebase.requestPermission).toHaveBeenCalledTimes(1);
  });
});
