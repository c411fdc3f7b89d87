/*
 * Checks the layers beneath the tracker: a channel that chooses between a native component and a
 * JavaScript client, that client's sessions and queue, and the mapping onto Firebase's modular
 * functions. The channel and the client are mostly built directly with injected parts, such as a
 * module map, a clock or an id source, so their results are exact. One test goes through the
 * shared fake platform instead and reads the events queued there.
 */
import { createAnalytics } from '../../platform/analytics.native';
import { createJsVorka } from '../../platform/js_vorka';
import { createVorkaChannel, VORKA_CHANNEL } from '../../platform/vorka_channel.native';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { VorkaClient } from './vorka_client';

// Jest hoists this call above the imports, so the analytics module loads against the fake. The
// text handle lets the tests check that the instance is passed first.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'instance',
  logEvent: jest.fn(),
  logScreenView: jest.fn(async () => undefined),
  logCampaignDetails: jest.fn(async () => undefined),
}));

describe('the in-house tracking channel', () => {
  it('goes to the native component when the build carries one', async () => {
    const native = {
      initializeProd: jest.fn(async () => null),
      trackEvent: jest.fn(async () => null),
      trackPageView: jest.fn(async () => null),
      flush: jest.fn(async () => null),
      session: jest.fn(async () => 's-1'),
      sessionLong: jest.fn(async () => 7),
    };
    const channel = createVorkaChannel({ [VORKA_CHANNEL]: native });
    await channel.trackEvent({ name: 'x', params: { a: 1 } });
    expect(native.trackEvent).toHaveBeenCalledWith({ name: 'x', params: { a: 1 } });
    // The native long session answers the number 7, which the channel turns into null: a session
    // is a text or nothing.
    expect([await channel.session(), await channel.sessionLong()]).toEqual(['s-1', null]);
  });

  it('falls back to our own client where no native component answers', async () => {
    const channel = createVorkaChannel({});
    expect(await channel.session()).toMatch(/^[0-9a-f]{32}$/);
  });

  it("sends a copy of the caller's map, taken during the call", () => {
    const params: Record<string, string | number> = { a: 1 };
    VorkaClient.trackEvent('x', params);
    // Added after the call returns and with no await between, so a queue entry without b proves
    // that the copy was taken synchronously.
    params.b = 2;
    expect((platform() as FakePlatform).vorkaClient.queue[0].params).toEqual({ a: 1 });
  });
});

describe('our own tracking client', () => {
  it('keeps its long session, and starts a new short one after 30 idle minutes', async () => {
    let now = 0;
    let n = 0;
    const vorka = createJsVorka({ now: () => now, randomId: () => `id${(n += 1)}` });
    const first = [await vorka.session(), await vorka.sessionLong()];
    // Minute 29 is inside the limit, so the short session holds. The later step to minute 60
    // leaves 31 minutes without a call and brings id3, as the first two ids went to the initial
    // short and long sessions.
    now += 29 * 60 * 1000;
    await vorka.trackEvent({ name: 'x', params: {} });
    expect(await vorka.session()).toBe(first[0]);
    now += 31 * 60 * 1000;
    expect([await vorka.session(), await vorka.sessionLong()]).toEqual(['id3', first[1]]);
  });

  it('queues a bounded number of events, and a flush empties the queue', async () => {
    const vorka = createJsVorka({ maxQueue: 2 });
    await vorka.trackEvent({ name: 'a', params: {} });
    await vorka.trackPageView({ name: 'b', params: {} });
    await vorka.trackEvent({ name: 'c', params: {} });
    // With room for two, the third entry pushes out the oldest, a. Events and page views share one
    // queue in order of arrival.
    expect(vorka.queue.map((e) => [e.kind, e.name])).toEqual([
      ['pageView', 'b'],
      ['event', 'c'],
    ]);
    await vorka.flush();
    expect(vorka.queue).toEqual([]);
  });
});

describe('Firebase Analytics on phones', () => {
  const firebase = jest.requireMock('@react-native-firebase/analytics');

  it('maps the current screen, events and campaign details onto the modular API', async () => {
    const analytics = createAnalytics();
    await analytics.setCurrentScreen('offerScreen');
    await analytics.logEvent('dap_ad_page', { listing_id: 3 });
    await analytics.logCampaignDetails({ source: 's', medium: 'm', campaign: 'c' });
    expect(firebase.logScreenView).toHaveBeenCalledWith('instance', {
      screen_name: 'offerScreen',
      screen_class: 'offerScreen',
    });
    expect(firebase.logEvent).toHaveBeenCalledWith('instance', 'dap_ad_page', { listing_id: 3 });
    expect(firebase.logCampaignDetails).toHaveBeenCalledWith('instance', {
      source: 's',
      medium: 'm',
      campaign: 'c',
    });
  });
});
