/*
 * Builds one instance of each shared bloc through field initialisers, which run from top to bottom
 * when a SharedBlocs is constructed. No bloc receives another as an argument. Screens see the same
 * streams and loading flags only if they are given the same SharedBlocs object, since a second one
 * would hold its own set.
 */
import { ConfigBloc, CategoryBloc } from './config_bloc';
import { FavoritesBloc, MyAlertBloc, SearchAlertBloc } from './favorites_bloc';
import { InboxBloc, MessageBloc } from './inbox_bloc';
import { OfferBloc } from './offer_bloc';
import { ReportAbuseBloc } from './content_blocs';
import { SearchBloc, SellersBloc } from './search_bloc';
import { CustomizeBuyerBloc, UserBloc } from './user_bloc';

/** The 13 blocs the screens share, made in this order when the provider is built. */
export class SharedBlocs {
  readonly config = new ConfigBloc();
  readonly offer = new OfferBloc();
  readonly category = new CategoryBloc();
  readonly search = new SearchBloc();
  readonly user = new UserBloc();
  readonly message = new MessageBloc();
  readonly favorites = new FavoritesBloc();
  readonly searchAlert = new SearchAlertBloc();
  readonly reportAbuse = new ReportAbuseBloc();
  readonly myAlert = new MyAlertBloc();
  readonly sellers = new SellersBloc();
  readonly customizeBuyer = new CustomizeBuyerBloc();
  readonly inbox = new InboxBloc();
}
