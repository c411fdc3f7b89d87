// The screens and panels that open only after start-up, in one module that is loaded when the first of them opens
// (one chunk on web: screens that share a library then share one download, and nothing of theirs loads
// at start).
import { nameScreens } from '../app/navigation/screen_table';
import { LoginTabScreen } from './login/login_tab_screen';
import { ReminderScreen } from './login/reminder_screen';
import { GalleryGridViewScreen } from './offer/gallery_grid_view_screen';
import { OfferScreen } from './offer/offer_screen';
import { OffersPaginations } from './offer/offers_paginations';
import { PriceTransparencyScreen } from './offer/price_transparency_screen';
import { YoutubeScreen } from './offer/youtube_screen';
import { ZoomableImage } from './offer/zoomable_image';
import { ResultsScreen } from './search/results_screen';
import { WebviewScreen } from './webview_screen';

export { AboutScreen } from './about_screen';
export { DrawerScreen } from './drawer_screen';
export { InboxScreen } from './inbox/inbox_screen';
export { AccountScreen } from './login/account_screen';
export { LoginTabScreen } from './login/login_tab_screen';
export { ReminderScreen } from './login/reminder_screen';
export { GalleryGridViewScreen } from './offer/gallery_grid_view_screen';
export { OfferScreen } from './offer/offer_screen';
export { OffersPaginations } from './offer/offers_paginations';
export { PriceTransparencyScreen } from './offer/price_transparency_screen';
export { YoutubeScreen } from './offer/youtube_screen';
export { ZoomableImage } from './offer/zoomable_image';
export { FavoritesScreen } from './personal/favorites_screen';
export { MyAlertsScreen } from './personal/my_alerts_screen';
export { SavedSearchesScreen } from './personal/saved_searches_screen';
export { AppSearchDelegate } from './search/app_search_delegate';
export { ResultsScreen } from './search/results_screen';
export { showSearch } from './search/search_page';
export { SellerResultsScreen } from './sellers/seller_results_screen';
export { SellersTabScreen } from './sellers/sellers_tab_screen';
export { openSettings } from './settings/setting_screen';
export { WebviewScreen } from './webview_screen';

// Whichever way one of them is pushed first, its address names it.
nameScreens({
  login: LoginTabScreen,
  offer: OfferScreen,
  offerPages: OffersPaginations,
  photoPages: ZoomableImage,
  photoGrid: GalleryGridViewScreen,
  priceTransparency: PriceTransparencyScreen,
  reminder: ReminderScreen,
  results: ResultsScreen,
  video: YoutubeScreen,
  webview: WebviewScreen,
});
