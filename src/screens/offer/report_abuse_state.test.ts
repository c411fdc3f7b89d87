/*
 * Exercises the abuse report's store without rendering a screen: the length rule, a successful
 * send, refusals and an answer that comes too late. A helper builds the store over a scripted bloc
 * and callbacks that record what was shown and closed, and most tests then call _submit and
 * compare those records. Fake timers take the place of the wait before closing. The profile is one
 * shared object, so it is emptied before each test.
 */
import type { ReportAbuseBloc } from '../../blocs/content_blocs';
import { ActionType } from '../../enums/action_type';
import { APIError } from '../../models/api/api_error';
import { AbuseReason, ReportAbuse } from '../../models/api/report_abuse';
import { createFakePlatform } from '../../platform/fake_platform';
import { resetPlatform } from '../../platform';
import { UserProfile } from '../../services/account/user_profile';
import { viewModelOf } from '../../testing/offer_samples';
import { CLOSE_AFTER_MS, _ReportAbuseScreen, validateReason } from './report_abuse_state';

/**
 * A refusal arrives as an APIError beside the action, while 'no reply' makes the bloc throw;
 * _submit handles the two on different paths.
 */
type Reply = [ActionType, APIError | undefined] | 'no reply';

/** A form whose fields are filled as the user would, over a bloc that gives the scripted reply. */
function form(reply: Reply, { reason = 2, message = 'Sold already', email = '' } = {}) {
  const sent: unknown[][] = [];
  const bloc = {
    sendReportAbuse: jest.fn(async (...args: unknown[]) => {
      // Recorded before the reply is chosen, so a call that throws still counts as sent.
      sent.push(args);
      if (reply === 'no reply') throw new Error('no reply');
      return reply;
    }),
  } as unknown as ReportAbuseBloc;
  const host = { shown: [] as string[], closed: [] as boolean[] };
  const state = new _ReportAbuseScreen(viewModelOf(), {
    showMessage: (text) => void host.shown.push(text),
    close: (value) => void host.closed.push(value),
  });
  // _submit stops after the answer if the store is not mounted, so without this call no test would
  // see a message or a close.
  state.mount();
  // Bloc, reasons and choice are set by hand, in place of firstBuild and a tap on a row.
  state._reportAbuseBloc = bloc;
  state._reasons = new ReportAbuse([AbuseReason.map({ key: 2, value: 'Sold' })]);
  state._selectedReason = reason;
  // The fields as the screen registers them.
  state._formKey.register({
    validate: () => validateReason(message) === undefined,
    save: () => void (state._message = message),
  });
  state._formKey.register({ validate: () => true, save: () => void (state._email = email) });
  return { state, host, sent };
}

beforeEach(() => {
  // The fresh platform and the cleared id and e-mail keep a sign-in made by one test from reaching
  // the next.
  resetPlatform(createFakePlatform());
  UserProfile.instance.id = 0;
  UserProfile.instance.email = '';
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the abuse report form', () => {
  // The cases sit on both sides of the limit: length 2 is refused and length 3 passes. Three
  // blanks pass too, because the text is not trimmed.
  it.each([
    ['2 characters', 'ab', 'message_more_than_2_char'],
    ['3 characters', 'abc', undefined],
    ['3 blanks', '   ', undefined],
  ])('takes a reason text of %s: %s', (_case, text, error) => {
    expect(validateReason(text)).toBe(error);
  });

  it('sends the report, says so and closes a second later', async () => {
    const { state, host, sent } = form([ActionType.added, undefined], { email: 'b@c.de' });
    await state._submit();
    const offer = state.viewModel.offer;
    expect(sent).toEqual([['b@c.de', 'Sold already', 2, offer.id, offer.url]]);
    // _isSubmitting is true here although the request is over: it is cleared when the answer comes
    // and set again for the wait before closing.
    expect([host.shown, state._errorMessage, state._isSubmitting]).toEqual([['message_sent'], '', true]);
    jest.advanceTimersByTime(CLOSE_AFTER_MS);
    expect(host.closed).toEqual([true]);
  });

  // In the second case the error outweighs the "added" beside it, and as it carries no backend
  // text the general message appears.
  it.each<[string, Reply, string]>([
    [
      'a refusal with the backend message',
      [ActionType.none, new APIError(422, 'please_select_option')],
      'please_select_option',
    ],
    [
      'an error reply that still says added',
      [ActionType.added, new APIError(500)],
      'something_went_wrong_try_again',
    ],
    ['no reply', 'no reply', 'something_went_wrong_try_again'],
  ])(
    'after %s keeps the form and what was typed, and lets the user send again',
    async (_case, reply, error) => {
      const { state, host } = form(reply);
      state._messageController.text = 'Sold already';
      await state._submit();
      // Twice the delay, 2000 ms, shows that no close was scheduled, not merely that it had not
      // come yet.
      jest.advanceTimersByTime(CLOSE_AFTER_MS * 2);
      expect([state._errorMessage, state._isSubmitting, host.shown, host.closed]).toEqual([
        error,
        false,
        [],
        [],
      ]);
      expect(state._messageController.text).toBe('Sold already');
    },
  );

  it.each([
    ['no reason', -1, 'Sold already'],
    ['the reason of key 0', 0, 'Sold already'],
    ['a short text', 2, 'ab'],
  ])('sends nothing with %s', async (_case, reason, message) => {
    const { state, sent } = form([ActionType.added, undefined], { reason, message });
    await state._submit();
    expect(sent).toEqual([]);
    // For the short text the key is 2, so the form's own error stays empty; the length message
    // belongs to the field.
    expect(state._errorMessage).toBe(reason <= 0 ? 'please_select_option' : '');
  });

  it("sends a signed-in user's own e-mail", async () => {
    resetPlatform(createFakePlatform({ prefs: { userId: 41, userEmail: 'me@kolvex.example' } }));
    // The field saves the typed address first, and _submit then overwrites it with the profile's.
    const { state, sent } = form([ActionType.added, undefined], { email: 'typed@else.where' });
    await state._submit();
    expect((sent[0] as string[])[0]).toBe('me@kolvex.example');
  });

  it('shows nothing and closes nothing when the answer comes after the form closed', async () => {
    const { state, host } = form([ActionType.added, undefined]);
    // Not awaited, so that dispose runs while _submit is still waiting and the answer meets an
    // unmounted store.
    const pending = state._submit();
    state.dispose();
    await pending;
    jest.advanceTimersByTime(CLOSE_AFTER_MS);
    expect([host.shown, host.closed]).toEqual([[], []]);
  });
});
