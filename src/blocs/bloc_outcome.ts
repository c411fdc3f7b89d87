import type { APIError } from '../models/api/api_error';
import { NothingPublished } from './bloc_call';
import { RecordFormatError } from '../models/record_reader';
import type { ResultPair } from '../services/api/api_response';
import { isReadFailure, isUnreadableReply, NoReplyError } from '../services/api/endpoint_reply';

/** Why a screen's own request gave it no model to show. */
export type BlocFailure =
  /** The request ended without a reply: no connection, a dropped connection, a time-out. */
  | { readonly kind: 'noReply' }
  /** The reply carried an error (its status, or the backend's own "errors"). */
  | { readonly kind: 'httpError'; readonly error: APIError }
  /** A reply came, but its body could not be read (an HTML page, an empty body, a malformed record). */
  | { readonly kind: 'unreadable' };

/**
 * What a screen's own request ended with. Only a clean reply gives a model to show; a failure leaves the
 * screen to keep what it has and say so.
 */
export type BlocOutcome<M> =
  { readonly ok: true; readonly model: M } | { readonly ok: false; readonly failure: BlocFailure };

export const NO_REPLY: BlocFailure = { kind: 'noReply' };
export const UNREADABLE: BlocFailure = { kind: 'unreadable' };

function failed<M>(failure: BlocFailure): BlocOutcome<M> {
  return { ok: false, failure };
}

/** The kind of failure a rejected request stands for. */
export function failureOf(reason: unknown): BlocFailure {
  if (reason instanceof NothingPublished && reason.failure !== undefined) return failureOf(reason.failure);
  if (reason instanceof NoReplyError) return NO_REPLY;
  if (reason instanceof SyntaxError || reason instanceof RecordFormatError || isReadFailure(reason)) {
    return UNREADABLE;
  }
  // Transport failures (fetch's TypeError, time-outs) surface as plain errors.
  return NO_REPLY;
}

export interface OutcomeOptions {
  /** The endpoint gives neither model nor error when the request got no reply. */
  readonly emptyMeansNoReply?: boolean;
}

/** An endpoint's result pair as the outcome of the screen's own request; never rejects. */
export async function outcomeOf<M>(
  pending: Promise<ResultPair<M> | undefined>,
  { emptyMeansNoReply = false }: OutcomeOptions = {},
): Promise<BlocOutcome<M>> {
  let pair: ResultPair<M> | undefined;
  try {
    pair = await pending;
  } catch (reason) {
    return failed(failureOf(reason));
  }
  return outcomeOfPair(pair, { emptyMeansNoReply });
}

/** As `outcomeOf`, for a reply already in hand. */
export function outcomeOfPair<M>(
  pair: ResultPair<M> | undefined,
  { emptyMeansNoReply = false }: OutcomeOptions = {},
): BlocOutcome<M> {
  if (!pair) return failed(NO_REPLY);
  const [model, error] = pair;
  if (error) return failed({ kind: 'httpError', error });
  if (isUnreadableReply(pair)) return failed(UNREADABLE);
  if (emptyMeansNoReply && (model === undefined || model === null)) return failed(NO_REPLY);
  return { ok: true, model };
}

/** Failures that a retry may mend by itself are shown as being offline; the rest as an error. */
export function looksOffline(failure: BlocFailure): boolean {
  return failure.kind === 'noReply';
}
