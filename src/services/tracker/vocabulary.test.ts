/*
 * Pins texts that leave the app as event names, parameter keys and sources, so that tidying a
 * spelling fails here first.
 */
import { TrackerEvents } from './tracker_events';
import { TrackerParameters } from './tracker_parameters';
import { TrackerSource } from './tracker_source';

describe('tracking vocabulary', () => {
  // Category 2 stands for ids without a block, which give undefined.
  it.each([
    [1, 'home_seller_in_transport'],
    [50, 'home_seller_in_farm'],
    [83, 'home_seller_in_construction'],
    [4014, 'home_seller_in_material'],
    [2, undefined],
  ])('homeSeller(%i) is %p', (id, source) => {
    expect(TrackerSource.homeSeller(id)).toBe(source);
  });

  it('keeps the odd spellings the receivers know', () => {
    expect(TrackerSource.savedAlerts).toBe('saved_Alerts');
    expect(TrackerEvents.adBolkCampaign).toBe('Bolk ad');
    // The push event and the push source must stay the same text.
    expect(TrackerEvents.pushNotification).toBe(TrackerSource.push);
    expect([TrackerParameters.brand, TrackerParameters.region, TrackerParameters.sort]).toEqual([
      'bR',
      'rE',
      'params_sorting_option',
    ]);
  });
});
