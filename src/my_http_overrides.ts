import { Flavor } from './app/flavors/flavor';
import { settings } from './app/settings';
import { platform } from './platform';
import type { HttpReply, HttpRequest } from './platform';
import { RedirectRefused, RequestTimedOut } from './platform/http_errors';

export interface RequestOptions {
  headers?: Record<string, string>;
  body?: string;
}

/** An HTTP client of the app. Every request of the app goes through one made by `createHttpClient`. */
export interface HttpClient {
  /** The user agent of requests that carry none of their own. */
  userAgent: string | undefined;
  /** A request opened by method and address. */
  openUrl(method: string, url: string, options?: RequestOptions): Promise<HttpReply>;
  /** A GET opened by address alone. */
  getUrl(url: string, options?: Omit<RequestOptions, 'body'>): Promise<HttpReply>;
  close(options?: { force?: boolean }): void;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 10;

function originOf(url: string): string {
  return new URL(url).origin;
}

/**
 * The request a redirect leads to, on the same origin only: every request may carry credentials, and no
 * other host may see them. As fetch does, 303 and a POST's 301 or 302 go on as a GET without a body.
 */
function redirected(request: HttpRequest, reply: HttpReply): HttpRequest {
  const target = new URL(reply.headers.location ?? '', request.url).toString();
  if (originOf(target) !== originOf(request.url)) throw new RedirectRefused('to another origin');
  const asGet =
    (reply.status === 303 && request.method !== 'HEAD') ||
    ((reply.status === 301 || reply.status === 302) && request.method === 'POST');
  if (!asGet) return { ...request, url: target };
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  return { method: 'GET', url: target, headers, signal: request.signal };
}

/**
 * The platform's own client: the default user agent when the caller sets none, then the caller's headers in
 * order. Each request ends after the time-out setting, and follows redirects only on its own origin.
 */
class PlatformHttpClient implements HttpClient {
  userAgent: string | undefined = undefined;
  private closed = false;

  async openUrl(
    method: string,
    url: string,
    { headers = {}, body }: RequestOptions = {},
  ): Promise<HttpReply> {
    if (this.closed) throw new Error('HTTP client is closed');
    const outgoing =
      this.userAgent !== undefined && !hasHeader(headers, 'user-agent')
        ? { 'user-agent': this.userAgent, ...headers }
        : { ...headers };
    const seconds = settings().requestTimeoutSeconds;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race also ends a transport that ignores the signal.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new RequestTimedOut(seconds));
      }, seconds * 1000);
    });
    try {
      return await Promise.race([
        this.follow({ method, url, headers: outgoing, body, signal: abort.signal }),
        timedOut,
      ]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async follow(first: HttpRequest): Promise<HttpReply> {
    let request = first;
    for (let hop = 0; ; hop++) {
      // The transport is looked up per request: tests install a new platform before each case.
      const reply = await platform().http.send(request);
      if (!REDIRECTS.has(reply.status) || reply.headers.location === undefined) return reply;
      if (hop >= MAX_REDIRECTS) throw new RedirectRefused('too many');
      request = redirected(request, reply);
    }
  }

  getUrl(url: string, options: Omit<RequestOptions, 'body'> = {}): Promise<HttpReply> {
    return this.openUrl('GET', url, options);
  }

  close(): void {
    this.closed = true;
  }
}

/** Forwards to the platform client, with the fixed user agent and the website as "referer". */
class _MyHttpClient implements HttpClient {
  constructor(
    private readonly websiteBase: string,
    private readonly client: HttpClient,
  ) {}

  get userAgent(): string | undefined {
    return this.client.userAgent;
  }

  /** Whatever is asked for, the app's own base text is used. */
  set userAgent(_value: string | undefined) {
    this.client.userAgent = MyHttpOverrides.userAgentBase;
  }

  openUrl(method: string, url: string, options: RequestOptions = {}): Promise<HttpReply> {
    const headers = { ...options.headers };
    if (!hasHeader(headers, 'referer')) headers.referer = this.websiteBase;
    return this.client.openUrl(method, url, { ...options, headers });
  }

  getUrl(url: string, options: Omit<RequestOptions, 'body'> = {}): Promise<HttpReply> {
    return this.client.getUrl(url, options);
  }

  close(options: { force?: boolean } = {}): void {
    this.client.close(options);
  }
}

/** The process-wide hook that makes HTTP clients; `HttpOverrides.global` replaces the default. */
export class HttpOverrides {
  static global: HttpOverrides | undefined = undefined;

  createHttpClient(): HttpClient {
    return new PlatformHttpClient();
  }
}

/** Installed once by the entry point, before anything sends a request. */
export class MyHttpOverrides extends HttpOverrides {
  static readonly userAgentBase = 'KOLVEX_APP - React Native';

  static install(): void {
    HttpOverrides.global = new MyHttpOverrides();
  }

  override createHttpClient(): HttpClient {
    const client = new _MyHttpClient(Flavor.instance.config.webURL, super.createHttpClient());
    client.userAgent = MyHttpOverrides.userAgentBase;
    return client;
  }
}

/** A new client from the installed factory (the platform's default before one is installed). */
export function createHttpClient(): HttpClient {
  return (HttpOverrides.global ?? new HttpOverrides()).createHttpClient();
}
