/**
 * Walks a buyer's journey through the app's endpoint classes against the sandbox backend: sign up,
 * confirm, sign in, search, favourite an offer, write to its seller and find the thread in the inbox.
 *
 *   npm run sandbox &   then   npx tsx tools/sandbox_walkthrough.ts            (http://127.0.0.1:8080)
 *   npx tsx tools/sandbox_walkthrough.ts --in-process                           (starts its own sandbox)
 *   npx tsx tools/sandbox_walkthrough.ts --base http://127.0.0.1:9000
 */
import './node_stubs';

import './node_loader_stubs';

import { randomBytes } from 'node:crypto';

import { startAppSandbox, overrideSettings } from '../sandbox/app_harness';
import { request } from '../sandbox/test_client';
import { installFlavor } from '../src/app/flavors/install_flavor';
import { MyHttpOverrides } from '../src/my_http_overrides';
import { resetPlatform } from '../src/platform';
import { createFakePlatform } from '../src/platform/fake_platform';
import { UserProfile } from '../src/services/account/user_profile';
import { APIFavorites } from '../src/services/api/api_favorites';
import { APIInbox } from '../src/services/api/api_inbox';
import { APIMessage } from '../src/services/api/api_message';
import { APISearch } from '../src/services/api/api_search';
import { APIUser } from '../src/services/api/api_user';

const profile = require('../settings.sandbox.json') as Record<string, unknown>;

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

function step(title: string, detail: string): void {
  console.log(`- ${title}: ${detail}`);
}

async function reachable(base: string): Promise<boolean> {
  try {
    return (await request(`${base}/__sandbox/health`)).status === 200;
  } catch {
    return false;
  }
}

/** Points the app at a running sandbox, or at one started here; gives the base and how to stop. */
async function connect(): Promise<{ base: string; close: () => Promise<void> }> {
  overrideSettings(profile);
  const base = (option('--base') ?? 'http://127.0.0.1:8080').replace(/\/$/, '');
  if (!process.argv.includes('--in-process') && (await reachable(base))) {
    const host = new URL(base).host;
    overrideSettings({ apiURL: host, apiQbixURL: host, webURL: `${base}/`, ipEchoURL: `${base}/ip` });
    return { base, close: async () => undefined };
  }
  const app = await startAppSandbox();
  console.log(`(no sandbox at ${base}; started one in this process at ${app.base})`);
  return { base: app.base, close: app.close };
}

async function main(): Promise<void> {
  resetPlatform(createFakePlatform());
  installFlavor();
  const { base, close } = await connect();
  MyHttpOverrides.install();
  try {
    const users = new APIUser();
    // A throwaway account: the password is made here and never printed.
    const email = `walkthrough-${Date.now()}@example.com`;
    const password = randomBytes(9).toString('base64url');

    const [registered, registerError] = await users.createUser(email, password, false);
    if (!registered || registerError) throw new Error(`sign-up refused: ${registerError?.message}`);
    step('sign up', `account ${registered.id}, status ${registered.status} (confirmation needed)`);

    const [confirmed] = await users.confirmUser(registered.confirmationToken ?? '');
    step('confirm', `status ${confirmed?.status}`);

    const [user, loginError] = await users.loginUser(email, password);
    if (!user?.id || loginError) throw new Error(`sign-in refused: ${loginError?.message}`);
    await UserProfile.instance.save(user);
    step('sign in', `signed in as account ${user.id}`);

    const [results] = await new APISearch().getSearchResults({ query: { q: 'scania' } });
    const first = results.offers[0];
    if (!first?.id) throw new Error('the search found no offers');
    step('search "scania"', `${results.resultCount} offers; first: ${first.id} ${first.label ?? ''}`);

    const favorites = new APIFavorites();
    const [toggled] = await favorites.updateFavorite(first.id, user.id);
    const [count] = await favorites.getCount(user.id);
    step('favourite', `offer ${first.id} ${toggled}; ${count} favourite(s)`);

    const [reply, messageError] = await new APIMessage().sendMessage(
      'Is this vehicle still available?',
      false,
      first.id,
      email,
      {},
    );
    step('message the seller', messageError ? `refused: ${messageError.message}` : `${reply?.message}`);

    const [inbox] = await new APIInbox().getAllMessages(user.id);
    const thread = inbox.headers[0];
    step(
      'inbox',
      `${inbox.headers.length} thread(s); latest about offer ${thread?.offerId}: "${thread?.message}"`,
    );

    const received = (await request(`${base}/__sandbox/received`)).json<{ leads: unknown[] }>();
    step('sandbox received', `${received.leads.length} lead(s)`);
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(`walkthrough failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
