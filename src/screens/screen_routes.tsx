import { registerScreens } from '../app/navigation/screen_table';
import type { GalleryGridViewScreenProps } from './offer/gallery_grid_view_screen';
import type { OfferScreenProps } from './offer/offer_screen';
import type { OffersPaginationsProps } from './offer/offers_paginations';
import type { PriceTransparencyScreenProps } from './offer/price_transparency_screen';
import type { YoutubeScreenProps } from './offer/youtube_screen';
import type { ZoomableImageProps } from './offer/zoomable_image';
import type { ResultsScreenProps } from './search/results_screen';
import type { WebviewScreenProps } from './webview_screen';

declare module '../app/navigation/screen_table' {
  interface ScreenProps {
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
  offer: () => import('./offer/offer_screen').then((m) => m.OfferScreen),
  offerPages: () => import('./offer/offers_paginations').then((m) => m.OffersPaginations),
  photoPages: () => import('./offer/zoomable_image').then((m) => m.ZoomableImage),
  photoGrid: () => import('./offer/gallery_grid_view_screen').then((m) => m.GalleryGridViewScreen),
  priceTransparency: () => import('./offer/price_transparency_screen').then((m) => m.PriceTransparencyScreen),
  reminder: () => import('./login/reminder_screen').then((m) => m.ReminderScreen),
  results: () => import('./search/results_screen').then((m) => m.ResultsScreen),
  video: () => import('./offer/youtube_screen').then((m) => m.YoutubeScreen),
  webview: () => import('./webview_screen').then((m) => m.WebviewScreen),
});
