import { platform, resetPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake_platform';
import type { FakePlatform } from '../platform/fake_platform';
import { ReviewRequest } from './review_request';

describe('ReviewRequest.launch', () => {
  const start = (options: Parameters<typeof createFakePlatform>[0]) => {
    const fake: FakePlatform = createFakePlatform(options);
    resetPlatform(fake);
    return fake;
  };

  it.each([
    ['a fresh install only counts', undefined, true, 0, 2],
    ['the fourth start only counts', 4, true, 0, 5],
    ['the fifth start asks', 5, true, 1, 6],
    ['later starts ask again', 9, true, 1, 10],
    ['an unavailable prompt is not asked, but counted', 5, false, 0, 6],
  ])('%s', async (_name, stored, available, requests, next) => {
    const fake = start({
      reviewAvailable: available,
      prefs: stored === undefined ? {} : { review_launch_count: stored },
    });
    await new ReviewRequest().launch();
    expect(fake.record.reviewRequests).toBe(requests);
    expect(platform().keyValue.get('review_launch_count')).toBe(next);
  });

  it('keeps the count when the platform fails', async () => {
    const fake = start({ prefs: { review_launch_count: 5 } });
    fake.review.request = async () => {
      throw new Error('store unavailable');
    };
    await expect(new ReviewRequest().launch()).rejects.toThrow('store unavailable');
    expect(platform().keyValue.get('review_launch_count')).toBe(5);
  });
});
