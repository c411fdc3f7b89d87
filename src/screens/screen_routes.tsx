import { registerScreens } from '../app/navigation/screen_table';
import type { LoginTabScreenProps } from './login/login_tab_screen';
import type { GalleryGridViewScreenProps } from './offer/gallery_grid_view_screen';
import type { OfferScreenProps } from './offer/offer_screen';
import type { OffersPaginationsProps } from './offer/offers_paginations';
import type { PriceTransparencyScreenProps } from './offer/price_transparency_screen';
import type { YoutubeScreenProps } from './offer/youtube_screen';
import type { ZoomableImageProps } from './offer/zoomable_image';
import type { ResultsScreenProps } from './search/results_screen';
import type { WebviewScreenProps } from './webview_screen';
import { loadLaterScreens } from './later_screens_loader';

declare module '../app/navigation/screen_table' {
  interface ScreenProps {
    login: LoginTabScreenProps;
    offer: OfferScreenProps;
    offerPages: OffersPaginationsProps;
    photoPages: ZoomableImageProps;
    photoGrid: GalleryGridViewScreenProps;
    priceTransparency: PriceTransparencyScreenProps;
    reminder: Record<string, never>;
    results: ResultsScreenProps;
    video: YoutubeScreenProps;
    webview: WebviewScreenProps;
  }
}

/** The screens that widgets and mixins open by route name. Imported once by the app root (and test roots). */
registerScreens({
  login: () => loadLaterScreens().then((m) => m.LoginTabScreen),
  offer: () => loadLaterScreens().then((m) => m.OfferScreen),
  offerPages: () => loadLaterScreens().then((m) => m.OffersPaginations),
  photoPages: () => loadLaterScreens().then((m) => m.ZoomableImage),
  photoGrid: () => loadLaterScreens().then((m) => m.GalleryGridViewScreen),
  priceTransparency: () => loadLaterScreens().then((m) => m.PriceTransparencyScreen),
  reminder: () => loadLaterScreens().then((m) => m.ReminderScreen),
  results: () => loadLaterScreens().then((m) => m.ResultsScreen),
  video: () => loadLaterScreens().then((m) => m.YoutubeScreen),
  webview: () => loadLaterScreens().then((m) => m.WebviewScreen),
});
