/*
 * Drives the buyer wizard through a mounted app with a sandboxed backend, and checks both the
 * screens and the request bodies that arrive there. The wizard tests begin with openWizard, which
 * returns once step 1 has its rows. Steps are looked up by number, since an earlier step can stay
 * mounted beneath a later one. The closing table checks wizardCategoryId on its own, without
 * opening a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BuyerInfoResponse } from '../../models/user/customize_buyer_info';
import { closedValue, setUpSandboxedApp, takeAccessToken } from '../../testing/login_harness';
import { CustomizeBuyersExperienceScreen } from './customize_buyers_experience_screen';
import { wizardCategoryId } from './customize_buyers_goals_screen';

const DEMO_ID = 48213;
const env = setUpSandboxedApp({ beforeEach: takeAccessToken });
/**
 * The bodies posted within the current test, in order of arrival, parsed so that they compare by
 * value.
 */
const posts = async () => (await env.requests('/v2/user/experiences')).map((r) => JSON.parse(r.body));
/**
 * Throws if the step is not mounted, so checks for an absent step use queryByTestId on the screen
 * instead.
 */
const step = (n: number) => within(screen.getByTestId(`buyer-step-${n}`));
/**
 * The row sets aria-checked, which React Native's Pressable passes on as
 * accessibilityState.checked.
 */
const selected = (n: number, id: number) =>
  step(n).getByTestId(`choice-${id}`).props.accessibilityState?.checked as boolean;

/**
 * A step first renders an empty list, so the wait for "Trucks" is what makes the later taps on
 * choices possible.
 */
async function openWizard() {
  const app = await env.mount();
  const opened = await app.open(<CustomizeBuyersExperienceScreen userId={DEMO_ID} />);
  await waitFor(() => expect(step(1).getByText('Trucks')).toBeOnTheScreen());
  return { app, ...opened };
}

describe('buyer wizard', () => {
  it('saves what the backend marks selected, and going back shows step 1 refreshed with its button', async () => {
    const { app } = await openWizard();
    // Type 1 arrives selected from the backend and counts as chosen, which is why the press below
    // posts ["1"] without any tap on a row.
    expect([selected(1, 1), selected(1, 2)]).toEqual([true, false]);
    await fireEvent.press(step(1).getByRole('button', { name: 'next' }));
    await waitFor(() => expect(step(2).getByText('Tractor units')).toBeOnTheScreen());
    // The locale is not part of bodyParams; it joins the body later on its way to the request.
    expect(await posts()).toEqual([{ sitecodeId: '1', userId: DEMO_ID, types: ['1'], locale: 'en' }]);
    // Only the children of the selected type, under its name.
    expect(step(2).getByText('Trucks')).toBeOnTheScreen();
    expect(step(2).queryByText('Excavators')).toBeNull();
    expect(step(2).getByTestId('choice-11').props.accessibilityState?.checked).toBe(true);

    // Step 1 stays busy after its clean save and hides its button. The button returns only because
    // the content fetched for step 2 also reaches step 1.
    await act(async () => app.navigator.pop());
    await waitFor(() => expect(step(1).getByRole('button', { name: 'next' })).toBeOnTheScreen());
  });

  it('asks for one choice at least, and keeps the step on a refused save', async () => {
    await openWizard();
    // Type 1 was preselected, so this tap unticks it and leaves nothing chosen.
    await fireEvent.press(step(1).getByTestId('choice-1'));
    await fireEvent.press(step(1).getByRole('button', { name: 'next' }));
    expect(screen.getByTestId('bottom-message')).toHaveTextContent('select_atleast_one');
    expect(await posts()).toEqual([]);

    // Has to be in place before the next press, whose POST then fails and must leave step 1
    // usable.
    await env.sandbox.control.script({
      path: '/v2/user/experiences',
      stage: 'authorized',
      status: 500,
      body: {},
    });
    await fireEvent.press(step(1).getByTestId('choice-2'));
    await fireEvent.press(step(1).getByRole('button', { name: 'next' }));
    await waitFor(() =>
      expect(screen.getByTestId('bottom-message')).toHaveTextContent('something_went_wrong_try_again'),
    );
    expect(screen.queryByTestId('buyer-step-2')).toBeNull();
    expect([selected(1, 1), selected(1, 2)]).toEqual([false, true]);
    expect(step(1).getByRole('button', { name: 'next' })).toBeOnTheScreen();
  });

  it('runs the three steps to the results of the one category chosen', async () => {
    const { closed } = await openWizard();
    // Swaps the preselected type 1 for type 2, so step 2 must list the children of type 2 alone.
    await fireEvent.press(step(1).getByTestId('choice-1'));
    await fireEvent.press(step(1).getByTestId('choice-2'));
    await fireEvent.press(step(1).getByRole('button', { name: 'next' }));
    await waitFor(() => expect(step(2).getByText('Excavators')).toBeOnTheScreen());
    expect(step(2).queryByText('Tractor units')).toBeNull();
    await fireEvent.press(step(2).getByTestId('choice-21'));
    await fireEvent.press(step(2).getByRole('button', { name: 'next' }));
    await waitFor(() => expect(step(3).getByText('Resell equipment')).toBeOnTheScreen());
    // No goal is tapped, yet the third post below carries ["1"]: a goal the backend marks as
    // selected.
    await fireEvent.press(step(3).getByRole('button', { name: 'finish' }));

    const dialog = await screen.findByTestId('wizard-end-dialog');
    expect(within(dialog).getByText('start_enjoying')).toBeOnTheScreen();
    await fireEvent.press(within(dialog).getByRole('button', { name: 'start_browsing' }));
    await closedValue(closed);
    await waitFor(async () => {
      // Until a search has been logged, searches[0] is undefined and the line below throws, which
      // waitFor takes as a reason to try again.
      const searches = await env.requests('/v2/search');
      expect(Object.fromEntries(searches[0].query).category_id).toBe('21');
    });
    // Each body has its ids under one of three keys, so the chain picks them out and the list
    // shows the order of the steps.
    expect((await posts()).map(({ types, categories, goals }) => types ?? categories ?? goals)).toEqual([
      ['2'],
      ['21'],
      ['1'],
    ]);
    expect(screen.queryByTestId('buyer-step-1')).toBeNull();
  });

  // A single category wins; with several or none, a single type is used; with several types or
  // nothing at all, there is no category.
  it.each([
    [['1'], ['11'], '11'],
    [['1'], ['11', '12'], '1'],
    [['1', '2'], ['11', '21'], undefined],
    [['2'], [], '2'],
    [[], [], undefined],
  ])('types %j and categories %j lead to the category %s', (types, categories, id) => {
    expect(wizardCategoryId(Object.assign(new BuyerInfoResponse(), { types, categories }))).toBe(id);
  });
});
