import type { ImageSourcePropType } from 'react-native';

import { Assets, type AssetPath } from './assets';

// The bundler resolves only literal paths, so every packaged picture is listed once here.
const SOURCES: Record<AssetPath, ImageSourcePropType> = {
  [Assets.bannerImage]: require('../../assets/images/sponsored_company.png'),
  [Assets.website]: require('../../assets/images/website.svg'),
  [Assets.imageReportLogo]: require('../../assets/images/flag.svg'),
  [Assets.youtubeLogo]: require('../../assets/images/youtube-logo.svg'),
  [Assets.replyBadge]: require('../../assets/images/fast_reply.svg'),
  [Assets.filter]: require('../../assets/images/filter.svg'),
  [Assets.badge]: require('../../assets/images/badge.svg'),
  [Assets.veryGoodPrice]: require('../../assets/images/very_good_price.svg'),
  [Assets.goodPrice]: require('../../assets/images/good_price.svg'),
  [Assets.fairPrice]: require('../../assets/images/fair_price.svg'),
  [Assets.highPrice]: require('../../assets/images/high_price.svg'),
  [Assets.overpriced]: require('../../assets/images/overpriced.svg'),
  [Assets.poweredByGoogle]: require('../../assets/images/powered-google.png'),
  [Assets.transport]: require('../../assets/images/transport.png'),
  [Assets.farm]: require('../../assets/images/farm.png'),
  [Assets.construction]: require('../../assets/images/construction.png'),
  [Assets.materialHandling]: require('../../assets/images/material-handling.png'),
  [Assets.spareParts]: require('../../assets/images/spare-parts.png'),
  [Assets.placeholder]: require('../../assets/images/placeholder.png'),
  [Assets.productLogo]: require('../../assets/images/logo-kolvex.png'),
  [Assets.groupLogo]: require('../../assets/images/qvn-group.png'),
  [Assets.reasonCloseDeals]: require('../../assets/images/contact-close-deals.png'),
  [Assets.reasonTruckMessage]: require('../../assets/images/truck-message.png'),
  [Assets.reasonFavorites]: require('../../assets/images/favorites.png'),
};

/** The bundled picture of an asset path; undefined for a path that names no packaged file. */
export function assetSource(path: string): ImageSourcePropType | undefined {
  return (SOURCES as Record<string, ImageSourcePropType | undefined>)[path];
}
