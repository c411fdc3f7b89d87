/*
 * Checks the offer pager through its visible effects: which pages are mounted, which requests the
 * app sends and which page views it logs. Each test pushes the pager with catalogue offers, waits
 * for the visit requests, turns pages and compares the results.
 */
import { screen } from '@testing-library/react-native';

import { OffersPaginations } from './offers_paginations';
import {
  appRequests,
  catalogOffers,
  loggedEvents,
  pushScreen,
  turnPage,
  untilRequests,
  withOfferSandbox,
} from '../../testing/offer_harness';

const sandbox = withOfferSandbox();

/** Turns the pager by one page, as a swipe would, and lets the turn finish. */
const turn = (direction: 'increment' | 'decrement') => turnPage('offer-pages', direction);

/**
 * Reads the page numbers from the end of the test ids, so "offer-pages-page-2" gives 2. The
 * default sort compares as text, which is enough for the single-digit indexes used here.
 */
const mountedPages = () =>
  screen
    .queryAllByTestId(/^offer-pages-page-\d+$/)
    .map((page) => Number(page.props.testID.split('-').pop()))
    .sort();

/**
 * Counts exact matches of the request line, so requests for other offers or other paths are left
 * out.
 */
const offerFetches = async (id: number | undefined) =>
  (await appRequests(sandbox.app)).filter((r) => r === `GET /v2/offer/${id}/id`).length;

describe('OffersPaginations', () => {
  it('mounts only the page in view, builds the next one when turning to it, and discards the one left', async () => {
    const offers = catalogOffers(4);
    await pushScreen(<OffersPaginations offers={offers} initialIndex={2} trackerSource="seller" />);
    await untilRequests(sandbox.app, /visits/);
    expect(mountedPages()).toEqual([2]);
    // The list has one entry, so this also proves that the neighbouring pages logged no view.
    expect(loggedEvents('dap_ad_page')).toEqual([
      expect.objectContaining({ listing_id: offers[2].id, source: 'seller' }),
    ]);

    // From index 2 of four offers the turn leads to 3, and page 2 must be gone.
    await turn('increment');
    expect(mountedPages()).toEqual([3]);
    await untilRequests(sandbox.app, /visits/, 2);

    // Back on page 2 a new page loads its offer again and logs its own view.
    await turn('decrement');
    expect(mountedPages()).toEqual([2]);
    await untilRequests(sandbox.app, /visits/, 3);
    // The first offer appears twice because returning to it counts as a new view.
    expect(loggedEvents('dap_ad_page').map((p) => p.listing_id)).toEqual([
      offers[2].id,
      offers[3].id,
      offers[2].id,
    ]);
  });

  // Each entry gives a label, the start index, the direction and the index expected afterwards,
  // equal to the start since the pager neither wraps round nor runs out. The const assertion keeps
  // the directions as literal types, as turn requires.
  it.each([
    ['the last offer', 3, 'increment', 3],
    ['the first offer', 0, 'decrement', 0],
  ] as const)('does not turn past %s', async (_name, start, direction, expected) => {
    const offers = catalogOffers(4);
    await pushScreen(<OffersPaginations offers={offers} initialIndex={start} trackerSource="browse" />);
    await untilRequests(sandbox.app, /visits/);
    await turn(direction);
    expect(mountedPages()).toEqual([expected]);
  });

  it('shows a list of one offer as one page that cannot be turned', async () => {
    const [offer] = catalogOffers(1);
    await pushScreen(<OffersPaginations offers={[offer]} initialIndex={0} trackerSource="browse" />);
    await untilRequests(sandbox.app, /visits/);
    await turn('increment');
    expect(mountedPages()).toEqual([0]);
    // A lower bound only, so the test does not fix how often a page may request its offer.
    expect(await offerFetches(offer.id)).toBeGreaterThanOrEqual(1);
  });

  it('keeps the opener order, duplicates included', async () => {
    const [a, b] = catalogOffers(2);
    // With a, b, a and a start at 1, one turn reaches index 2, which is offer a again. If
    // duplicates were dropped, there would be no page after b.
    await pushScreen(<OffersPaginations offers={[a, b, a]} initialIndex={1} trackerSource="browse" />);
    await untilRequests(sandbox.app, /visits/);
    await turn('increment');
    await untilRequests(sandbox.app, /visits/, 2);
    expect(loggedEvents('dap_ad_page').map((p) => p.listing_id)).toEqual([b.id, a.id]);
  });
});
