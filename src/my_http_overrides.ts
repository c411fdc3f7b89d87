import { Flavor } from './app/flavors/flavor';
import { platform } from './platform';
import type { HttpReply } from './platform';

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

/** The platform's own client: the default user agent when the caller sets none, then the caller's headers in order. */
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
    // The transport is looked up per request: tests install a new platform before each case.
    return platform().http.send({ method, url, headers: outgoing, body });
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
