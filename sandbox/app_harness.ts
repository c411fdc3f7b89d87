/**
 * Runs the sandbox inside a Jest test and points the app at it. The app reads its hosts through
 * `settings()`, whose one cached record this test file's modules share; the harness writes the port the
 * server got into that record and puts the committed values back on close.
 */
import type { AddressInfo } from 'node:net';
import { settings, type Settings } from '../src/app/settings';
import type { LoggedRequest } from './request_log';
import { createSandbox, type Sandbox } from './sandbox';
import type { ScriptedReply } from './scripted_replies';
import { request } from './test_client';

const profile = require('../settings.sandbox.json') as Record<string, string>;

/** Changes settings until the sandbox closes, e.g. to a host where nothing listens. */
export function overrideSettings(values: Partial<Settings>): void {
  Object.assign(settings(), values);
}

/** The sandbox's control routes, for arranging replies and reading back what the app sent. */
export class SandboxControl {
  constructor(readonly base: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const reply = await request(`${this.base}/__sandbox/${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (reply.status !== 200) throw new Error(`sandbox ${route}: ${reply.status}`);
    return reply.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  script(...replies: ScriptedReply[]): Promise<unknown> {
    return this.call('POST', 'replies', replies);
  }

  revokeTokens(accessToken?: string): Promise<unknown> {
    return this.call('POST', 'tokens/revoke', accessToken === undefined ? {} : { access_token: accessToken });
  }

  expireTokens(): Promise<unknown> {
    return this.call('POST', 'tokens/expire');
  }

  /** The seller's answer to the buyer's next reply (in the thread given, else in any). */
  scriptSellerReply(message: string, thread?: number): Promise<unknown> {
    return this.call('POST', 'inbox/seller_reply', { message, thread });
  }

  async requests(): Promise<LoggedRequest[]> {
    return ((await this.call('GET', 'requests')) as { requests: LoggedRequest[] }).requests;
  }
}

export interface AppSandbox {
  sandbox: Sandbox;
  /** "127.0.0.1:<port>", the app's host setting. */
  host: string;
  base: string;
  control: SandboxControl;
  close(): Promise<void>;
}

/** Starts the sandbox on a free loopback port and points the app's hosts, website and IP echo at it. */
export async function startAppSandbox(): Promise<AppSandbox> {
  const sandbox = createSandbox({
    clientId: profile.apiClientID,
    clientSecret: profile.apiClientSecret,
    authorization: profile.authorization,
  });
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  const host = `127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
  const base = `http://${host}`;
  const committed = { ...settings() };
  overrideSettings({
    apiURL: host,
    apiQbixURL: host,
    webURL: `${base}/`,
    ipEchoURL: `${base}/ip`,
    mapsWebServiceURL: `${base}/maps/`,
  });
  return {
    sandbox,
    host,
    base,
    control: new SandboxControl(base),
    close: async () => {
      Object.assign(settings(), committed);
      sandbox.scripts.clear();
      await new Promise<void>((resolve) => sandbox.server.close(() => resolve()));
    },
  };
}
