import type { APIError } from '../models/api/api_error';
import type { ResultPair } from '../services/api/api_response';
import type { BlocSubject } from './bloc_subject';

/** A bloc call ended without publishing: no reply, an unreadable reply, or a disposed bloc. */
export class NothingPublished extends Error {
  constructor(
    reason: string,
    /** What the request failed with, when it failed rather than ended without a reply. */
    readonly failure?: unknown,
  ) {
    super(`nothing published: ${reason}`);
    this.name = 'NothingPublished';
  }
}

type Pending<M> = Promise<ResultPair<M> | undefined>;

async function pairOf<M>(pending: Pending<M>): Promise<ResultPair<M>> {
  let pair: ResultPair<M> | undefined;
  try {
    pair = await pending;
  } catch (error) {
    throw new NothingPublished(error instanceof Error ? error.name : 'failure', error);
  }
  if (!pair) throw new NothingPublished('no reply');
  return pair;
}

function publish<T>(subject: BlocSubject<T>, value: T): T {
  if (subject.isClosed) throw new NothingPublished('closed');
  subject.add(value);
  return value;
}

/**
 * Adds the pair's model, leaving the error out. Resolves with what was published and rejects when nothing
 * was, so a caller can act on its own request's outcome.
 */
export async function addModel<M>(subject: BlocSubject<M>, pending: Pending<M>): Promise<M> {
  const [model] = await pairOf(pending);
  return publish(subject, model);
}

/** Adds the whole pair, model and error. */
export async function addPair<M>(
  subject: BlocSubject<ResultPair<M>>,
  pending: Pending<M>,
): Promise<ResultPair<M>> {
  return publish(subject, await pairOf(pending));
}

/** Fire-and-forget calls: the outcome reaches listeners through the subject, failures need no handling. */
export function ignoreOutcome(call: Promise<unknown>): void {
  call.catch(() => undefined);
}

type SetBusy = (busy: boolean) => void;

/** The reply of a call made under a busy flag; the flag is cleared however the call ends. */
async function busyPair<M>(setBusy: SetBusy, call: () => Pending<M>): Promise<ResultPair<M>> {
  setBusy(true);
  try {
    return await pairOf(call());
  } finally {
    setBusy(false);
  }
}

/** As `addModel`, with the flag set for the call and cleared before anything is published. */
export async function addModelWhileBusy<M>(
  subject: BlocSubject<M>,
  setBusy: SetBusy,
  call: () => Pending<M>,
) {
  const [model] = await busyPair(setBusy, call);
  return publish(subject, model);
}

/** As `addPair`, with the flag set for the call and cleared before anything is published. */
export async function addPairWhileBusy<M>(
  subject: BlocSubject<ResultPair<M>>,
  setBusy: SetBusy,
  call: () => Pending<M>,
): Promise<ResultPair<M>> {
  return publish(subject, await busyPair(setBusy, call));
}

export type { APIError };

/**
 * As `addModelWhileBusy`, for lists that every listener shows: an error reply's model (an empty page) is
 * not published, so that no screen shows it as an empty list, and the call rejects.
 */
export async function addCleanModelWhileBusy<M>(
  subject: BlocSubject<M>,
  setBusy: SetBusy,
  call: () => Pending<M>,
): Promise<M> {
  const [model, error] = await busyPair(setBusy, call);
  if (error) throw new NothingPublished(`error reply ${error.code ?? ''}`.trim());
  return publish(subject, model);
}
