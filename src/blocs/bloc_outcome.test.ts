/*
 * Runs settled and rejected requests through `outcomeOf` and checks whether each ends as a model
 * or as which kind of failure. `reply` builds a response in memory, `endpointPair` turns it into a
 * model and error pair, and `kind` reduces the outcome to one word that the table can compare.
 * Rejected requests carry no pair and are sorted by their error's class instead. No state is
 * shared, so the cases can run in any order.
 */
import { APIError } from '../models/api/api_error';
import { RecordFormatError } from '../models/record_reader';
import type { ApiPair } from '../services/api/api';
import { ApiResponse, type ResultPair } from '../services/api/api_response';
import { modelPair, NoReplyError } from '../services/api/endpoint_reply';
import { NothingPublished } from './bloc_call';
import { outcomeOf, type BlocOutcome } from './bloc_outcome';

function reply(status: number, body: string): ApiResponse {
  return new ApiResponse(
    { status, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(body) },
    'https://api.example/v2/search',
  );
}

/** The pair an endpoint gives for that reply, read as the endpoints read it: leniently. */
function endpointPair(status: number, body: string): ResultPair<{ count: number }> {
  // The status alone decides the error. A 404 with well-formed JSON carries one and ends as
  // `httpError` before its body is judged; a 200 with an HTML page carries none and gets as far as
  // the check for unreadable replies.
  const error = status >= 400 ? new APIError(status, APIError.genericMessage, 'x') : undefined;
  const pair: ApiPair = [reply(status, body), error];
  return modelPair(pair, (text) => {
    let count = 0;
    try {
      // A missing count and a failed parse both leave 0, so `<html>oops</html>` yields the same `{
      // count: 0 }` as a genuine zero.
      count = Number((JSON.parse(text) as { count?: number }).count ?? 0);
    } catch {
      // Read leniently, as the records are.
    }
    return { count };
  });
}

const kind = (outcome: BlocOutcome<unknown>) => (outcome.ok ? 'model' : outcome.failure.kind);

describe('the outcome of a screen’s own request', () => {
  // Each request is a function, so a rejected promise comes into being inside its own test, where
  // `outcomeOf` handles it. Promises made while the table is built would reject with no handler
  // attached.
  it.each<[string, string, () => Promise<ResultPair<{ count: number }> | undefined>]>([
    ['a clean JSON reply', 'model', async () => endpointPair(200, '{"count":3}')],
    ['a 500 HTML page', 'httpError', async () => endpointPair(500, '<html>oops</html>')],
    ['a 404 JSON error', 'httpError', async () => endpointPair(404, '{"message":"gone"}')],
    ['a 200 that is not JSON', 'unreadable', async () => endpointPair(200, '<html>maintenance</html>')],
    ['a 200 with an empty body', 'unreadable', async () => endpointPair(200, '')],
    ['a GET without a reply (no pair)', 'noReply', async () => undefined],
    [
      'a GET that the endpoint reports as no reply',
      'noReply',
      () => Promise.reject(new NoReplyError('v2/search')),
    ],
    ['a transport failure', 'noReply', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a POST reply that is not JSON',
      'unreadable',
      () => Promise.reject(new SyntaxError('Reply is not JSON')),
    ],
    [
      'a malformed record',
      'unreadable',
      () => Promise.reject(new RecordFormatError('"id": expected a number')),
    ],
    ['a bloc call that published nothing', 'noReply', () => Promise.reject(new NothingPublished('no reply'))],
    [
      'a bloc call whose reply could not be read',
      'unreadable',
      () => Promise.reject(new NothingPublished('SyntaxError', new SyntaxError('not JSON'))),
    ],
  ])('%s gives %s', async (_case, expected, pending) => {
    // A `NothingPublished` is judged by the failure it wraps: with a `SyntaxError` inside it gives
    // `unreadable`, without one it gives `noReply`.
    expect(kind(await outcomeOf(pending()))).toBe(expected);
  });

  it('keeps the reply’s error for the screen, and the model of a clean reply', async () => {
    const failed = await outcomeOf(Promise.resolve(endpointPair(404, '{"message":"gone"}')));
    expect(failed).toEqual({ ok: false, failure: { kind: 'httpError', error: expect.any(APIError) } });
    // The condition only narrows the union for the compiler; the expectation above has already
    // failed if this branch would be skipped.
    if (!failed.ok && failed.failure.kind === 'httpError') expect(failed.failure.error.code).toBe(404);
    expect(await outcomeOf(Promise.resolve(endpointPair(200, '{"count":3}')))).toEqual({
      ok: true,
      model: { count: 3 },
    });
  });

  it('counts neither model nor error as no reply only where the endpoint says so', async () => {
    // The pair itself exists, so it passes the check for a missing pair. Only the option turns its
    // undefined model into a failure; by default undefined counts as a model.
    const empty = async (): Promise<ResultPair<undefined>> => [undefined, undefined];
    expect(kind(await outcomeOf(empty(), { emptyMeansNoReply: true }))).toBe('noReply');
    expect(kind(await outcomeOf(empty()))).toBe('model');
  });

  it('leaves the endpoint pair as it was', () => {
    // By its contents this pair looks like a clean reply with a count of 0. Code that must tell
    // the two apart has to go through `outcomeOf` or `outcomeOfPair`.
    const pair = endpointPair(200, '<html>maintenance</html>');
    expect(pair).toEqual([{ count: 0 }, undefined]);
  });
});
