import { registerScreens } from '../app/navigation/screen_table';
import { LoginTabScreen, type LoginTabScreenProps } from './login/login_tab_screen';
import { ReminderScreen } from './login/reminder_screen';
import { GalleryGridViewScreen, type GalleryGridViewScreenProps } from './offer/gallery_grid_view_screen';
import { OfferScreen, type OfferScreenProps } from './offer/offer_screen';
import { OffersPaginations, type OffersPaginationsProps } from './offer/offers_paginations';
import { PriceTransparencyScreen, type PriceTransparencyScreenProps } from './offer/price_transparency_screen';
import { YoutubeScreen, type YoutubeScreenProps } from './offer/youtube_screen';
import { ZoomableImage, type ZoomableImageProps } from './offer/zoomable_image';
import { ResultsScreen, type ResultsScreenProps } from './search/results_screen';
import { WebviewScreen, type WebviewScreenProps } from './webview_screen';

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
