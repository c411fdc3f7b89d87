/*
 * Checks that WhatsApp launch checks are asked in one batch per page and once per offer, using a
 * fake platform that records each question. Answers arrive asynchronously, so the tests read them
 * once before settling and again after it.
 */
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { viewModelOf } from '../../testing/offer_samples';
import { OfferRowModels } from './offer_row_models';

const fake = () => platform() as FakePlatform;

/** Offers with ids 1..n; the even ones have WhatsApp switched off. */
function page(n: number) {
  return Array.from(
    { length: n },
    (_, i) =>
      viewModelOf((json) => {
        json.id = i + 1;
        // Odd ids get 1 and even ids 0, so in a page of six only offers 1, 3 and 5 are asked
        // about.
        (json.seller as Record<string, unknown>).whatsapp_enabled = (i + 1) % 2;
      }).offer,
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the answers have been
 * applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OfferRowModels WhatsApp answers', () => {
  it('asks about a whole page at once and hands every answer over in one change', async () => {
    const changes: number[] = [];
    const models = new OfferRowModels((change) => {
      change();
      changes.push(1);
    });
    const offers = page(6);
    models.askWhatsAppFor(offers, () => 'search');
    const vms = offers.map((offer) => models.viewModelOf(offer, () => 'search'));
    // While the page is asked about, a row drawn asks nothing more.
    expect(vms.map((vm) => models.whatsAppAnswer(vm))).toEqual([
      undefined,
      false,
      undefined,
      false,
      undefined,
      false,
    ]);
    await settle();
    expect(changes).toHaveLength(1);
    expect(fake().sharing.asked).toHaveLength(3);
    expect(vms.map((vm) => models.whatsAppAnswer(vm))).toEqual([true, false, true, false, true, false]);
    // A page that arrives again asks nothing again.
    models.askWhatsAppFor(offers, () => 'search');
    await settle();
    expect([changes.length, fake().sharing.asked.length]).toEqual([1, 3]);
  });

  it('takes a failed check as no, and a row outside any asked page asks for itself', async () => {
    const models = new OfferRowModels((change) => change());
    const [first, , third] = page(3);
    // Set before the first question, so both checks below are rejected.
    fake().sharing.setLaunchable(() => Promise.reject(new Error('no launcher')));
    models.askWhatsAppFor([first], () => 'search');
    const lone = models.viewModelOf(third, () => 'search');
    expect(models.whatsAppAnswer(lone)).toBeUndefined();
    await settle();
    expect(models.whatsAppAnswer(models.viewModelOf(first, () => 'search'))).toBe(false);
    expect(models.whatsAppAnswer(lone)).toBe(false);
    // One question came from the page holding offer 1, the other from the first read of offer 3;
    // the later reads find stored answers.
    expect(fake().sharing.asked).toHaveLength(2);
  });
});
