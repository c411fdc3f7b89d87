/*
 * Exercises the real blocs against a sandbox backend, from the request to what listeners receive.
 * A test scripts a reply where it needs a special one, calls the bloc, awaits the call's own
 * promise and then `settle`, because listeners are served in a later microtask than the
 * publishing. The sandbox is started once for the file and its control is reset before each test.
 */
import { startAppSandbox, type AppSandbox } from '../../sandbox/app_harness';
import { ActionType } from '../enums/action_type';
import { Config } from '../models/api/config';
import { BlocProvider } from './bloc_provider';
import { NothingPublished } from './bloc_call';
import { ConfigBloc } from './config_bloc';
import { FavoritesBloc } from './favorites_bloc';
import { MessageBloc } from './inbox_bloc';
import { OfferBloc } from './offer_bloc';
import { UserBloc } from './user_bloc';

let sandbox: AppSandbox;
beforeAll(async () => {
  sandbox = await startAppSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/**
 * Needed before checking what listeners saw: an awaited bloc call may resolve before its event is
 * delivered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('shared bloc delivery', () => {
  it('serves every listener after the call has gone on, and nobody who subscribed later', async () => {
    const bloc = new ConfigBloc();
    const first: Config[] = [];
    const second: Config[] = [];
    const late: Config[] = [];
    bloc.config.subscribe((c) => first.push(c));
    bloc.config.subscribe((c) => second.push(c));
    // The call resolves with the very value it published, so the lists below can be compared with
    // it.
    const published = await bloc.getConfig();
    bloc.config.subscribe((c) => late.push(c));
    await settle();
    expect(first).toEqual([published]);
    expect(second).toEqual([published]);
    expect(late).toEqual([]);
  });

  it('lets a listener see the busy flag already cleared', async () => {
    const bloc = new FavoritesBloc();
    const flags: boolean[] = [];
    bloc.offerResults.subscribe(() => flags.push(bloc.isConnecting));
    const pending = bloc.getFavoritesResults();
    // Checked without awaiting first: the flag has to be up as soon as the call returns, while the
    // reply is still outstanding.
    expect(bloc.isConnecting).toBe(true);
    await pending;
    await settle();
    // The listener reads the flag during delivery. A single `false` shows that it was cleared
    // before the event arrived, so a screen that redraws on the event does not stay busy.
    expect(flags).toEqual([false]);
  });

  it('still publishes a model for an error reply on a model-only subject', async () => {
    await sandbox.control.script({ path: '/v2/app/config', status: 500, body: { message: 'down' } });
    const bloc = new ConfigBloc();
    const seen: Config[] = [];
    bloc.config.subscribe((c) => seen.push(c));
    // `addModel` drops the pair's error, so this await resolves despite the 500. Callers that must
    // notice an error reply cannot rely on a rejection here.
    await bloc.getConfig();
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(Config);
  });

  it('publishes nothing and rejects when no reply comes', async () => {
    await sandbox.control.script({ path: '/v2/app/config', status: 0, drop: true });
    const bloc = new ConfigBloc();
    const seen: unknown[] = [];
    bloc.config.subscribe((c) => seen.push(c));
    // `pairOf` turns both a rejected request and an undefined pair into `NothingPublished`, so
    // callers have one error class to check.
    await expect(bloc.getConfig()).rejects.toBeInstanceOf(NothingPublished);
    await settle();
    expect(seen).toEqual([]);
  });

  // A body that is not a number gives `none`, the same as '0', and the call still resolves.
  it.each([
    ['100', ActionType.active],
    ['-100', ActionType.inactive],
    ['0', ActionType.none],
    ['<html>busy</html>', ActionType.none],
  ])('maps a token status body %s to %s', async (text, expected) => {
    await sandbox.control.script({
      path: '/v2/app/pushnotification/tok/status',
      status: 200,
      text,
      stage: 'authorized',
    });
    expect(await new ConfigBloc().pushTokenStatus('tok')).toBe(expected);
  });
});

describe('pair subjects', () => {
  it('carry the error with the model', async () => {
    await sandbox.control.script({
      path: '/v2/user/nobody%40kolvex.example/email',
      status: 404,
      body: { message: 'No user' },
    });
    const bloc = new UserBloc();
    // The 404 arrives as the second element of a resolved pair, not as a rejection, so callers
    // have to look at it.
    const [, error] = await bloc.getUser('nobody@kolvex.example');
    expect(error?.code).toBe(404);
  });

  it('refuse a too short message without a request and leave the busy flag alone', async () => {
    const bloc = new MessageBloc();
    // The refusal has the shape of an error reply, with no model and an error, so callers handle
    // both in one way.
    const [reply, error] = await bloc.sendMessage('x', false, 1, 'a@b.de', {});
    expect(reply).toBeUndefined();
    expect(error?.message).toBe('Message is not proper');
    expect(bloc.isConnecting).toBe(false);
    // Only paths containing `leads` count, so other requests in the log cannot fail the test.
    expect((await sandbox.control.requests()).filter((r) => r.path.includes('leads'))).toEqual([]);
  });
});

describe('dispose and providers', () => {
  it('drops a reply that arrives after dispose', async () => {
    const bloc = new OfferBloc();
    const seen: unknown[] = [];
    let ended = false;
    bloc.latest.subscribe({ next: (v) => seen.push(v), complete: () => (ended = true) });
    const pending = bloc.fetchLatest();
    // The subject is closed while the request is still running. When the reply comes, `publish`
    // finds it closed and throws, so the caller learns of it although listeners only see the
    // stream end. No await separates this from the expectation below, which attaches the rejection
    // handler in time.
    bloc.dispose();
    await expect(pending).rejects.toBeInstanceOf(NothingPublished);
    await settle();
    expect(seen).toEqual([]);
    expect(ended).toBe(true);
  });

  it('gives a new unremembered bloc when no provider is above the context', () => {
    expect(BlocProvider.ofOffer(undefined)).not.toBe(BlocProvider.ofOffer(undefined));
    // A context that exists but holds no blocs takes the same fallback as a missing context.
    const shared = { blocs: undefined };
    expect(BlocProvider.ofUser(shared)).not.toBe(BlocProvider.ofUser(shared));
  });
});
