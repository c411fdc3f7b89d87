/*
 * Checks how the comparison's state moves between loading, failed and loaded, without rendering a
 * screen. Each test scripts the replies of OfferBloc.compareOutcome through opened, drives the
 * fetch, refresh or retry directly, and then reads the resulting fields.
 */
import { OfferBloc } from '../../blocs/offer_bloc';
import { Offer } from '../../models/offer/offer';
import { OfferCompare } from '../../models/offer/offer_compare';
import { resetPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake_platform';
import { OffersCompareState } from './offers_compare_state';

const table = () => OfferCompare.map({ header: { id: [1, 2], title: ['A', 'B'], image: [] } });

/** A mounted comparison whose requests answer in turn with these replies ('fail' rejects). */
function opened(...replies: (OfferCompare | 'fail')[]) {
  // The spy sits on the prototype because the state creates its own bloc. Replies are used up in
  // order, and once none is left further requests fail.
  jest.spyOn(OfferBloc.prototype, 'compareOutcome').mockImplementation(async () => {
    const next = replies.shift();
    if (next === undefined || next === 'fail') return { ok: false, failure: { kind: 'noReply' } };
    return { ok: true, model: next };
  });
  const state = new OffersCompareState([Offer.map({ id: 1 }), Offer.map({ id: 2 })]);
  state.mount();
  return state;
}

beforeEach(() => resetPlatform(createFakePlatform()));
// Puts the real prototype method back, so one test's replies cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('the comparison', () => {
  it('offers a retry when the first request fails, and shows the table the retry brings', async () => {
    const state = opened('fail', table());
    await state._fetchContent();
    expect([state.failed, state.model, state.busy]).toEqual([true, undefined, false]);
    state.retry();
    // Clearing the failure while there is still no model is what makes busy true at once.
    expect(state.busy).toBe(true);
    // retry returns no promise, so a zero timeout lets the pending promise steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.failed, state.model?.columns.length]).toEqual([false, 2]);
  });

  it('keeps the table it shows when a refresh fails, and ends the refresh', async () => {
    const state = opened(table(), 'fail');
    await state._fetchContent();
    const shown = state.model;
    await state._doRefresh();
    expect([state.model, state.failed, state.viewModel.isRefreshing]).toEqual([shown, true, false]);
  });

  it('takes no answer that comes after the screen closed', async () => {
    const state = opened(table());
    const pending = state._fetchContent();
    // The fetch has only reached its first await, the connectivity check, when the state is
    // disposed.
    state.dispose();
    await pending;
    expect([state.model, state.failed]).toEqual([undefined, false]);
  });
});
