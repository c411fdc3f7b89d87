import { jsonList } from '../../app/extensions/string_extension';
import { Categories } from '../../models/categories/category';
import { platform } from '../../platform';
import { AppLocalizationsDelegate } from '../localization/app_localizations_delegate';
import { FileCategories } from '../storage/file_categories';
import { API } from './api';
import type { ResultPair } from './api_response';
import { modelPairStored, replyOf } from './endpoint_reply';

/** An early tree request serves only an ask that comes this soon after it started. */
export const EARLY_TREE_MS = 10000;

interface EarlyTree {
  locale: Promise<string>;
  reply: Promise<ResultPair<Categories>>;
  startedAt: number;
  /** The reply and the locale it was asked in, once both are known. */
  settled?: { locale: string; pair: ResultPair<Categories> };
}

// Kept per platform service, so that each fresh device of a test starts anew.
const earlyTrees = new WeakMap<object, EarlyTree>();

const apiLocale = () => new AppLocalizationsDelegate().apiLocale();

/** An early reply is taken only while it is recent enough to stand for a fresh ask. */
const inTime = (early: EarlyTree, now: number) => now - early.startedAt <= EARLY_TREE_MS;

/** The category tree, kept in the categories file as the last good copy. */
export class APICategories {
  /**
   * Starts the tree request before the home screen is built; its first ask takes this reply instead of
   * sending its own, when it asks soon and in the same language. Later asks always send their own.
   */
  static startEarly(now = Date.now()): void {
    const device = platform();
    if (earlyTrees.has(device)) return;
    const reply = APICategories.fetch();
    const early: EarlyTree = { locale: apiLocale(), reply, startedAt: now };
    // The taker sees a failure; nobody else must hear of it.
    Promise.all([early.locale, reply]).then(
      ([locale, pair]) => (early.settled = { locale, pair }),
      () => undefined,
    );
    earlyTrees.set(device, early);
  }

  /**
   * The early reply when it has already come, asked soon enough and in the language stored now, for a
   * first render that need not wait for it. It stays for the first ask (`getCategories`) to take.
   */
  static settledEarly(now = Date.now()): ResultPair<Categories> | undefined {
    const taken = earlyTrees.get(platform());
    if (!taken?.settled || !inTime(taken, now)) return undefined;
    return taken.settled.locale === new AppLocalizationsDelegate().apiLocaleNow()
      ? taken.settled.pair
      : undefined;
  }

  /** Drops the early reply a first render has shown, so that the next ask sends its own. */
  static dropEarly(): void {
    earlyTrees.delete(platform());
  }

  async getCategories(now = Date.now()): Promise<ResultPair<Categories>> {
    const device = platform();
    const taken = earlyTrees.get(device);
    earlyTrees.delete(device);
    if (taken && inTime(taken, now)) {
      const [asked, sent] = await Promise.all([apiLocale(), taken.locale]);
      if (asked === sent) return taken.reply;
    }
    return APICategories.fetch();
  }

  private static async fetch(): Promise<ResultPair<Categories>> {
    const endPoint = 'categories_array';
    const pair = replyOf(await API.instance.getWithAuth(endPoint), endPoint);
    return modelPairStored(pair, (body) => Categories.map(jsonList(body)), new FileCategories(), 'list');
  }
}
