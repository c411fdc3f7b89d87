/**
 * A redirect the client does not follow: to another origin, one the platform keeps unreadable, or one of
 * too many. Every request carries the app's credentials, so it ends as a request without a reply.
 */
export class RedirectRefused extends Error {
  constructor(reason: string) {
    super(`Redirect refused: ${reason}`);
    this.name = 'RedirectRefused';
  }
}

/** A request that got no complete reply within the time-out; it ends as a request without a reply. */
export class RequestTimedOut extends Error {
  constructor(seconds: number) {
    super(`No reply within ${seconds} s`);
    this.name = 'RequestTimedOut';
  }
}
