/**
 * Runs the sandbox for one test file of an endpoint class: each test starts on a fresh sandbox with a
 * live token stored, so that every call goes out exactly once and can be read back from the request log.
 */
import { startAppSandbox, type AppSandbox } from '../../sandbox/app_harness';
import type { LoggedRequest } from '../../sandbox/request_log';
import type { ScriptedReply } from '../../sandbox/scripted_replies';
import { request } from '../../sandbox/test_client';
import { MyHttpOverrides } from '../my_http_overrides';
import { runInFileQueue } from '../services/storage/file_storage';
import { storeLiveToken } from './live_token';

export interface ContractSandbox {
  readonly base: string;
  /** Every request of the test so far, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** The one request of the test; fails when there were none or several. */
  onlyRequest(): Promise<LoggedRequest>;
  /** The next replies of these paths. */
  script(...replies: ScriptedReply[]): Promise<unknown>;
}

export const TRANSPORT_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);

export function headerOf(r: LoggedRequest, name: string): string | undefined {
  return r.headers.find(([n]) => n === name)?.[1];
}

/** Waits until the writes queued on the file so far have landed. */
export function settledFile(file: string): Promise<void> {
  return runInFileQueue(`${file}.txt`, async () => undefined);
}

export function startContractSandbox(): ContractSandbox {
  let app: AppSandbox | undefined;
  const live = () => {
    if (!app) throw new Error('the sandbox has not started');
    return app;
  };

  beforeAll(async () => {
    app = await startAppSandbox();
    MyHttpOverrides.install();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    const { control, base } = live();
    await control.reset();
    await storeLiveToken();
    await request(`${base}/__sandbox/requests`, { method: 'DELETE' });
  });

  return {
    get base() {
      return live().base;
    },
    requests: () => live().control.requests(),
    onlyRequest: async () => {
      const all = await live().control.requests();
      if (all.length !== 1) throw new Error(`expected one request, got ${all.length}`);
      return all[0];
    },
    script: (...replies) => live().control.script(...replies),
  };
}
