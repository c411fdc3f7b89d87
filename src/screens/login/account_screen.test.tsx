/*
 * Exercises the account screen inside a sandboxed app, from the visible form down to the requests
 * it sends. The tests open the screen, act on it through its labels and roles, then compare the
 * bottom message and the recorded request bodies. Scripted sandbox replies supply refusals,
 * failures and delays; as the retries here show, such a reply is used once and the next request
 * gets the ordinary answer. The rules for names, websites, phone numbers, error messages and city
 * texts are also checked directly as plain functions, without mounting anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../sandbox/endpoints/account/accounts';
import { APIError } from '../../models/api/api_error';
import { GooglePrediction, StructuredFormatting } from '../../models/google/google_predictions';
import { User } from '../../models/user/user';
import { APIUser } from '../../services/api/api_user';
import { AccountViewModel } from '../../view_models/login/account_view_model';
import { UserProfile } from '../../services/account/user_profile';
import { cityTextOf, newSessionToken } from './account_city_state';
import {
  AccountScreen,
  phoneError,
  phoneFieldText,
  storedPhone,
  validateName,
  validateWebsite,
} from './account_screen';
import { closedValue, setUpSandboxedApp, takeAccessToken } from '../../testing/login_harness';

/**
 * The token and the saved profile give the screen a signed-in user. The profile carries no city or
 * languages; the form gets those from the sandbox's account for the same email.
 */
const env = setUpSandboxedApp({
  beforeEach: async () => {
    await takeAccessToken();
    await UserProfile.instance.save(
      Object.assign(new User(), {
        id: 48213,
        email: DEMO_EMAIL,
        fullName: 'Anna Huber',
        phone: '+43 664 1234567',
      }),
    );
  },
});

/**
 * The two props are opposites here: opened from the drawer, the screen stays after a save;
 * otherwise it closes with a result. Waiting for the form matters because the profile loads
 * asynchronously.
 */
async function openAccount(fromDrawer: boolean) {
  const app = await env.mount();
  const opened = await app.open<boolean>(
    <AccountScreen fromDrawer={fromDrawer} popWhenSaved={!fromDrawer} />,
  );
  await screen.findByTestId('account-form');
  return opened;
}

/**
 * A function rather than a constant, so each use queries the current tree and not a form that has
 * since been replaced.
 */
const form = () => within(screen.getByTestId('account-form'));
const requests = (path: string | RegExp) => env.requests(path);
/**
 * The email is encoded as in the request path, where "@" becomes "%40"; a plain email would match
 * no recorded request.
 */
const updatePath = `/v2/user/${encodeURIComponent(DEMO_EMAIL)}/update`;

describe('account form', () => {
  it('fills the form of a company user, and hides the company rows for a private account', async () => {
    await openAccount(true);
    expect(form().getByLabelText('name').props.value).toBe('Anna Huber');
    expect(form().getByLabelText('email').props.editable).toBe(false);
    expect(form().getByLabelText('city_and_country').props.value).toBe('Wien, Austria');
    // The country code is left out of the field's text.
    expect(form().getByLabelText('telephone_number').props.value).toBe('664 1234567');
    expect(form().getByText('Deutsch')).toBeOnTheScreen();
    expect(form().getByText('100.0%')).toBeOnTheScreen();
    expect(screen.getByTestId('company-rows')).toBeOnTheScreen();

    await fireEvent.press(form().getByRole('radio', { name: 'account_private' }));
    expect(screen.queryByTestId('company-rows')).toBeNull();
    // Switching the account type changes the form alone; nothing is sent until the update button
    // is pressed.
    expect(await requests(updatePath)).toHaveLength(0);
  });

  it('sends nothing while a required field is empty, and checks every field from then on', async () => {
    await openAccount(true);
    await fireEvent.changeText(form().getByLabelText('name'), '');
    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    expect(form().getByText('required_field')).toBeOnTheScreen();
    // No second press follows: after the first refused submit, a change by itself brings up the
    // field's error.
    await fireEvent.changeText(form().getByLabelText('name'), 'Anna 2');
    expect(form().getByText('name_validation')).toBeOnTheScreen();
    expect(await requests(updatePath)).toHaveLength(0);
  });

  it('saves from the drawer: the stored phone format, the profile, and "profile_updated"', async () => {
    await openAccount(true);
    await fireEvent.changeText(form().getByLabelText('name'), 'Anna Maria Huber');
    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('profile_updated'));
    const [update] = await requests(updatePath);
    // The stored phone is a space, "+43" and the field's text joined without a separator, so "664
    // 1234567" becomes " +43664 1234567".
    expect(JSON.parse(update.body)).toMatchObject({
      full_name: 'Anna Maria Huber',
      phone: ' +43664 1234567',
      languages_spoken: ['de', 'en'],
    });
    expect(UserProfile.instance.name).toBe('Anna Maria Huber');
    // The saved format has to be split again for display; otherwise the prefix would show up in
    // the field after a save.
    expect(form().getByLabelText('telephone_number').props.value).toBe('664 1234567');
  });

  it('closes with the profile-complete flag when the offer page opened it, and shows a refused update', async () => {
    const { closed } = await openAccount(false);
    expect(screen.queryByLabelText('back')).toBeNull();
    // Refuses the first update. The second press below gets the normal reply, which shows that a
    // refusal neither closes the screen nor blocks another try.
    await env.sandbox.control.script({
      path: updatePath,
      stage: 'authorized',
      status: 422,
      body: { message: 'Nope' },
    });
    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('Nope'));
    expect(form().getByRole('button', { name: 'update_profile' })).toBeEnabled();

    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    // The promise settles when the screen closes, and its value is the flag handed to the opener.
    expect(await closedValue(closed)).toBe(true);
  });
});

describe('account field rules', () => {
  // Accented letters, apostrophes, hyphens and spaces pass, while digits do not. An empty name
  // gets its own message.
  it.each([
    ['', 'required_field'],
    ["Zoë O'Neil-Smith", undefined],
    ['R2D2', 'name_validation'],
  ])('name %j gives %s', (text, message) => {
    expect(validateName(text)).toBe(message);
  });

  // The website is optional, so empty text passes, unlike an empty name.
  it.each([
    ['', undefined],
    ['https://www.example.com', undefined],
    ['not a site', 'name_validation'],
  ])('website %j gives %s', (text, message) => {
    expect(validateWebsite(text)).toBe(message);
  });

  // The second round starts from the output of the first, " +31612345678" instead of "+31
  // 612345678". A prefix that was not removed on fill would pile up there.
  it('keeps the stored phone format through fill and save, again and again', () => {
    let stored = '+31 612345678';
    for (let round = 0; round < 2; round += 1) {
      const shown = phoneFieldText(stored, 'NL');
      expect(shown).toBe('612345678');
      stored = storedPhone(shown, 'NL');
      expect(stored).toBe(' +31612345678');
    }
  });
});

const autocompletePath = '/maps/api/place/autocomplete/json';
/**
 * Turns each autocomplete request's query into a plain object, in the order the requests were
 * recorded.
 */
const inputsOf = async () =>
  (await requests(autocompletePath)).map((r) => Object.fromEntries(r.query) as Record<string, string>);
/**
 * Runs inside act so that state updates caused by timers and replies during the wait are applied
 * before the next check.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('account city and phone rows', () => {
  it('asks once per settled text with one session token, and a chosen city sets the country and position', async () => {
    await openAccount(true);
    // The fill itself is a settled text of the field.
    await waitFor(async () => expect((await inputsOf()).map((q) => q.input)).toEqual(['Wien, Austria']));
    // The request for the filled text has to be out before typing starts, since a keystroke within
    // its 300 ms would cancel it and the first expected input would be missing.
    const field = form().getByLabelText('city_and_country');
    await fireEvent(field, 'focus');
    // "R" is below the 2-character minimum, and each later text restarts the 300 ms timer, so
    // "Rott" is the one that gets asked.
    for (const text of ['R', 'Ro', 'Rot', 'Rott']) await fireEvent.changeText(field, text);
    await fireEvent.press(await screen.findByText('Rotterdam'));
    expect(field.props.value).toBe('Rotterdam, Netherlands');

    // Read right after the press, because the chosen text is itself a change of the field and can
    // be asked too once it has settled.
    const asked = await inputsOf();
    expect(asked.map((q) => q.input)).toEqual(['Wien, Austria', 'Rott']);
    expect(new Set(asked.map((q) => q.sessiontoken)).size).toBe(1);
    expect(asked[0]).toMatchObject({ types: '(cities)', language: 'en' });
    // The country and position come from the place details and not from the suggestion, so the
    // save must not run before they are requested.
    await waitFor(async () => expect(await requests('/maps/api/place/details/json')).toHaveLength(1));

    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('profile_updated'));
    const body = JSON.parse((await requests(updatePath))[0].body) as Record<string, string>;
    // The position travels as a JSON string inside the JSON body, hence the second parse, and its
    // coordinates are strings. The city is the part of the field's text before the comma.
    expect([body.city, body.country, JSON.parse(body.geo_location)]).toEqual([
      'Rotterdam',
      'NL',
      { latitude: '51.9244', longitude: '4.4777', city: 'Rotterdam' },
    ]);
  });

  it('drops a slow reply to an older text, and shows nothing for a text no city matches', async () => {
    await openAccount(true);
    // Lets the fill's own request pass first; otherwise it would use up the delayed reply meant
    // for "Be".
    await waitFor(async () => expect(await inputsOf()).toHaveLength(1));
    await env.sandbox.control.script({
      path: autocompletePath,
      status: 200,
      delayMs: 1200,
      body: {
        predictions: [{ place_id: 'x', structured_formatting: { main_text: 'Staleton' } }],
        status: 'OK',
      },
    });
    const field = form().getByLabelText('city_and_country');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'Be');
    // Ensures that "Be" has really been sent. Typing "Ber" sooner would restart the timer, and
    // there would be no older request to overtake.
    await waitFor(async () => expect(await inputsOf()).toHaveLength(2));
    await fireEvent.changeText(field, 'Ber');
    expect(await screen.findByText('Berlin')).toBeOnTheScreen();
    // Longer than the scripted 1200 ms, so the late reply has had time to arrive; without the
    // wait, the missing "Staleton" would prove nothing.
    await sleep(1500);
    expect(screen.queryByText('Staleton')).toBeNull();

    // A text no city matches shows no suggestions.
    await fireEvent.changeText(field, 'Qx');
    // An empty list of predictions replaces the old one and hides the box, whereas a request that
    // fails would leave the old suggestions.
    await waitFor(() => expect(screen.queryByTestId('city-suggestions')).toBeNull());
  });

  it('lets an untouched stored number the phone library rejects through, and checks it once touched', async () => {
    // Loads the whole user and writes it back with one field changed, so the rest of the account
    // stays as the form expects it.
    const [stored] = await new APIUser().getUser(DEMO_EMAIL);
    const [, error] = await new APIUser().updateUser(Object.assign(stored!, { phone: ' +43111 1111111' }));
    expect(error).toBeUndefined();
    await openAccount(true);
    const phone = form().getByLabelText('telephone_number');
    expect(phone.props.value).toBe('111 1111111');
    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('profile_updated'));
    // The first update is this test's own set-up.
    const saves = await requests(updatePath);
    // Index 1 is the save made by the screen. The phone leaves exactly as it was stored, although
    // the same number is refused further down.
    expect([saves.length, JSON.parse(saves[1].body).phone]).toEqual([2, ' +43111 1111111']);

    // Focus and blur without typing are enough to count as touched, which turns on the full number
    // check.
    await fireEvent(form().getByLabelText('telephone_number'), 'focus');
    await fireEvent(form().getByLabelText('telephone_number'), 'blur');
    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    expect(form().getByText('validation_phone_number')).toBeOnTheScreen();
    // Still two requests: the last press was stopped by the validation.
    expect(await requests(updatePath)).toHaveLength(2);
  });

  it('saves a private user, whose empty country comes from the device address', async () => {
    const [stored] = await new APIUser().getUser(DEMO_EMAIL);
    await new APIUser().updateUser(Object.assign(stored!, { country: '' }));
    await openAccount(true);
    // A pattern is used because the path goes on after the prefix. The request shows that an empty
    // country triggers the lookup.
    await waitFor(async () => expect(await requests(/^\/v2\/getcountry\//)).toHaveLength(1));
    // The request is recorded before its reply has been applied to the form, so the country needs
    // a moment to arrive.
    await sleep(100);
    await fireEvent.press(form().getByRole('radio', { name: 'account_private' }));
    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('profile_updated'));
    // The set-up update is in this list as well, so the screen's save is the last entry.
    const saves = await requests(updatePath);
    expect(JSON.parse(saves[saves.length - 1].body)).toMatchObject({ userType: '1', country: 'DE' });
    expect(screen.queryByTestId('company-rows')).toBeNull();
    expect(form().getByLabelText('city_and_country').props.value).toBe('Wien, Germany');
  });

  it('keeps unsaved edits after a refused save and sends them again on the next try', async () => {
    await openAccount(true);
    await env.sandbox.control.script({
      path: updatePath,
      stage: 'authorized',
      status: 422,
      body: { message: 'validation_phone_number' },
    });
    await fireEvent.changeText(form().getByLabelText('name'), 'Anna Lena Huber');
    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    await waitFor(() =>
      expect(screen.getByTestId('bottom-message')).toHaveTextContent('validation_phone_number'),
    );
    // The refusal must not reload the form over the edit.
    expect(form().getByLabelText('name').props.value).toBe('Anna Lena Huber');
    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('profile_updated'));
    // Both attempts have to carry the new name, which shows that the edit was not lost from the
    // record either.
    const sent = (await requests(updatePath)).map((r) => JSON.parse(r.body).full_name);
    expect(sent).toEqual(['Anna Lena Huber', 'Anna Lena Huber']);
  });

  it('shows why the profile did not load, and loads it on retry', async () => {
    await env.sandbox.control.script({
      path: `/v2/user/${encodeURIComponent(DEMO_EMAIL)}/email`,
      stage: 'authorized',
      status: 500,
      body: {},
    });
    // Opens the screen directly because openAccount waits for the form, which does not appear when
    // the load fails.
    const app = await env.mount();
    await app.open(<AccountScreen fromDrawer popWhenSaved={false} />);
    const failed = await screen.findByTestId('account-load-error');
    expect(within(failed).getByText('something_went_wrong_try_again')).toBeOnTheScreen();
    // The scripted failure is used up by now, so the retry gets the real profile.
    await fireEvent.press(screen.getByRole('button', { name: 'try_again' }));
    expect(await screen.findByTestId('account-form')).toBeOnTheScreen();
  });

  it('leads from the drawer to the password change and to the buyer wizard', async () => {
    await openAccount(true);
    await fireEvent.press(form().getByRole('button', { name: 'update_password' }));
    expect(await screen.findByTestId('change-password-screen')).toBeOnTheScreen();
    // Goes back to the same account screen, so the second button is tried after returning from the
    // first page.
    await act(async () => env.app!.navigator.pop());
    await fireEvent.press(await screen.findByRole('button', { name: 'customize_account' }));
    expect(await screen.findByTestId('buyer-step-1')).toBeOnTheScreen();
  });
});

describe('account replies and rules', () => {
  // A 404 has its own text and a 422 passes on the server's message unchanged. The remaining
  // cases, including no error at all, fall back to the general message.
  it.each([
    [new APIError(404, APIError.genericMessage), 'user_not_found'],
    [new APIError(422, 'validation_phone_number'), 'validation_phone_number'],
    [new APIError(422, 'The name is too long.'), 'The name is too long.'],
    [new APIError(403, APIError.genericMessage), 'something_went_wrong_try_again'],
    [new APIError(500, APIError.genericMessage), 'something_went_wrong_try_again'],
    [undefined, 'something_went_wrong_try_again'],
  ])('a reply with %j tells the user %s', (error, text) => {
    expect(AccountViewModel.replyMessage(error)).toBe(text);
  });

  // The third argument of phoneError is whether the field is required and the fourth whether it
  // was touched. The refused numbers contain nothing but digits and spaces, so they fail solely
  // under the touched check.
  it.each([
    ['DE', '1511 2345678', undefined],
    ['DE', '1111 111111', 'validation_phone_number'],
    ['NL', '6 12345678', undefined],
    ['NL', '612', 'validation_phone_number'],
    ['PL', '512 345 678', undefined],
    ['PL', '111 111 111', 'validation_phone_number'],
  ])('a touched %s row with %j gives %s', (iso, text, message) => {
    expect(phoneError(text, iso, true, true)).toBe(message);
    // Untouched, only the characters count.
    expect(phoneError(text, iso, true, false)).toBeUndefined();
  });

  // Empty text depends on the required flag, while a letter is refused even in an untouched,
  // optional field.
  it.each([
    ['', true, 'required_field'],
    ['', false, undefined],
    ['12a', false, 'validation_phone_number'],
  ])('the phone text %j (required %s) gives %s whether touched or not', (text, required, message) => {
    expect(phoneError(text, 'NL', required, false)).toBe(message);
  });

  it('draws session tokens from 1,000,000 to 9,999,999 and builds the city text from a suggestion', () => {
    // The ends of the range: 0 adds nothing to 1,000,000, and 0.9999999999 times 9,000,000 rounds
    // down to 8,999,999, giving 9,999,999.
    expect([newSessionToken(() => 0), newSessionToken(() => 0.9999999999)]).toEqual([1_000_000, 9_999_999]);
    const suggestion = (secondary?: string) =>
      Object.assign(new GooglePrediction(), {
        structuredFormatting: Object.assign(new StructuredFormatting(), {
          mainText: 'Porto',
          secondaryText: secondary,
        }),
      });
    // The text after the last comma keeps its leading space, so this result has one. With no comma
    // the whole secondary text follows directly, and a missing one leaves just the trailing comma.
    expect(cityTextOf(suggestion('Porto, Portugal'))).toBe('Porto, Portugal');
    expect(cityTextOf(suggestion('Portugal'))).toBe('Porto,Portugal');
    expect(cityTextOf(suggestion(undefined))).toBe('Porto,');
  });
});
