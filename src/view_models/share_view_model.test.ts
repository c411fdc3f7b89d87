import { Flavor } from '../app/flavors/flavor';
import { platform, resetPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { encodeQueryValue } from './encode_query_value';
import { ShareViewModel } from './share_view_model';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const fake = () => platform() as FakePlatform;

describe('ShareViewModel', () => {
  const address = 'https://site.example/en/trucks/5100200?ref=app&x=1#top';

  it('fills in the address wherever the template says "@url"', () => {
    expect(new ShareViewModel(address, 'Look: @url').message).toBe(`Look: ${address}`);
    expect(new ShareViewModel('u', '@url and @url').message).toBe('u and u');
    expect(new ShareViewModel('u', 'no address').message).toBe('no address');
  });

  it('builds the five links in order, every query value encoded', () => {
    const model = new ShareViewModel(address, 'Schöner Lkw & mehr: @url');
    const message = encodeQueryValue(`Schöner Lkw & mehr: ${address}`);
    const url = encodeQueryValue(address);
    const appId = Flavor.instance.config.fbAppID;
    expect(message).toContain('Sch%C3%B6ner%20Lkw%20%26%20mehr');
    expect(model.rows.map((row) => [row.name, row.label, row.url])).toEqual([
      ['sms', 'share_via_sms', `sms://?body=${message}`],
      ['whatsapp', 'share_via_whatsapp', `whatsapp://send?text=${message}`],
      [
        'facebook',
        'share_via_facebook',
        `https://www.facebook.com/sharer/sharer.php?u=${url}&quote=${message}&app_id=${appId}`,
      ],
      ['messenger', 'share_via_messenger', `fb-messenger://share/?link=${url}&app_id=${appId}`],
      ['email', 'share_via_mail', `mailto:?body=${message}`],
    ]);
    // The address's own query cannot leak into the share link's query.
    expect(model.rows[2].url.split('&')).toHaveLength(3);
  });

  it.each([
    ['android', 'sms://?body=a'],
    ['ios', 'sms://&body=a'],
  ] as const)('writes the SMS link for %s', (os, link) => {
    resetPlatform(createFakePlatform({ os }));
    expect(new ShareViewModel('u', 'a').rows[0].url).toBe(link);
  });

  it('encodes a lone surrogate as U+FFFD instead of failing', () => {
    expect(encodeQueryValue('a\uD83Db')).toBe('a%EF%BF%BDb');
    expect(encodeQueryValue('🚚')).toBe('%F0%9F%9A%9A');
  });

  it('keeps only the targets the device can open, asking about all at once', async () => {
    fake().sharing.setLaunchable((url) => url.startsWith('sms') || url.startsWith('mailto'));
    const model = new ShareViewModel(address, '@url');
    await model.checkAppsAvailability();
    expect(model.available).toEqual([]);
    expect(fake().sharing.asked).toHaveLength(5);
    await flush();
    expect(model.available.map((share) => share.name)).toEqual(['sms', 'email']);
  });

  it('leaves out a target whose question fails, and drops answers of an earlier check', async () => {
    fake().sharing.setLaunchable((url) =>
      url.startsWith('whatsapp') ? Promise.reject(new Error('x')) : true,
    );
    const model = new ShareViewModel(address, '@url');
    void model.checkAppsAvailability();
    void model.checkAppsAvailability();
    await flush();
    expect(model.available.map((share) => share.name)).toEqual(['sms', 'facebook', 'messenger', 'email']);
  });
});
