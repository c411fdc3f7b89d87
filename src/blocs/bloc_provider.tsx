/*
 * Places one `SharedBlocs` in a build context for the tree below and offers static accessors that
 * pick a bloc out of such a context. Each accessor passes `of` a key and a factory for the
 * fallback. Publisher and listener must use the same context: blocs from the fallback have their
 * own subjects, so an event on one never reaches listeners of another.
 */
import { useState, type ReactNode } from 'react';
import type { BuildContext } from '../app/build_context';
import { ProvideBuildContext } from '../app/build_context_scope';
import { ConfigBloc, CategoryBloc } from './config_bloc';
import { FavoritesBloc, MyAlertBloc, SearchAlertBloc } from './favorites_bloc';
import { InboxBloc, MessageBloc } from './inbox_bloc';
import { OfferBloc } from './offer_bloc';
import { ReportAbuseBloc } from './content_blocs';
import { SearchBloc, SellersBloc } from './search_bloc';
import { CustomizeBuyerBloc, UserBloc } from './user_bloc';
import { SharedBlocs } from './shared_blocs';

// Kept here too, where callers have always found it.
export { SharedBlocs };

/**
 * Holds the shared blocs for everything below it. A new provider (each start and each restart) brings
 * new blocs; the accessors make a fresh, unremembered bloc where no provider is above the context.
 */
export function BlocProvider({ children }: { children: ReactNode }) {
  // The initializer form keeps the same context object across re-renders. Creating it in the
  // function body would swap the blocs on each render and leave existing listeners on the old
  // ones.
  const [value] = useState<BuildContext>(() => ({ blocs: new SharedBlocs() }));
  return <ProvideBuildContext value={value}>{children}</ProvideBuildContext>;
}

/**
 * `K` ties the factory's type to the key, so a key paired with the wrong bloc does not compile.
 * `make` is a function so that nothing is constructed when a shared bloc is found.
 */
function of<K extends keyof SharedBlocs>(
  context: BuildContext | undefined,
  key: K,
  make: () => SharedBlocs[K],
) {
  return context?.blocs?.[key] ?? make();
}

// These take the context as an argument and call no hooks, so they also work in event handlers.
BlocProvider.ofConfig = (c?: BuildContext) => of(c, 'config', () => new ConfigBloc());
BlocProvider.ofCategory = (c?: BuildContext) => of(c, 'category', () => new CategoryBloc());
BlocProvider.ofBuyerInfo = (c?: BuildContext) => of(c, 'customizeBuyer', () => new CustomizeBuyerBloc());
BlocProvider.ofOffer = (c?: BuildContext) => of(c, 'offer', () => new OfferBloc());
BlocProvider.ofSearch = (c?: BuildContext) => of(c, 'search', () => new SearchBloc());
BlocProvider.ofUser = (c?: BuildContext) => of(c, 'user', () => new UserBloc());
BlocProvider.ofMessage = (c?: BuildContext) => of(c, 'message', () => new MessageBloc());
BlocProvider.ofFavorites = (c?: BuildContext) => of(c, 'favorites', () => new FavoritesBloc());
BlocProvider.ofSearchAlert = (c?: BuildContext) => of(c, 'searchAlert', () => new SearchAlertBloc());
BlocProvider.ofReportAbuse = (c?: BuildContext) => of(c, 'reportAbuse', () => new ReportAbuseBloc());
// The key differs from the accessor's name here, as it does for `ofBuyerInfo`, which reads
// `customizeBuyer`.
BlocProvider.ofSubscribeAlerts = (c?: BuildContext) => of(c, 'myAlert', () => new MyAlertBloc());
BlocProvider.ofSellers = (c?: BuildContext) => of(c, 'sellers', () => new SellersBloc());
BlocProvider.ofInbox = (c?: BuildContext) => of(c, 'inbox', () => new InboxBloc());
