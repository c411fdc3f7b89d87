/** Paths of the image files packaged with the app. */
export const Assets = {
  bannerImage: 'assets/images/sponsored_company.png',
  website: 'assets/images/website.svg',
  imageReportLogo: 'assets/images/flag.svg',
  youtubeLogo: 'assets/images/youtube-logo.svg',
  replyBadge: 'assets/images/fast_reply.svg',
  filter: 'assets/images/filter.svg',
  badge: 'assets/images/badge.svg',
  veryGoodPrice: 'assets/images/very_good_price.svg',
  goodPrice: 'assets/images/good_price.svg',
  fairPrice: 'assets/images/fair_price.svg',
  highPrice: 'assets/images/high_price.svg',
  overpriced: 'assets/images/overpriced.svg',
  poweredByGoogle: 'assets/images/powered-google.png',
  transport: 'assets/images/transport.png',
  farm: 'assets/images/farm.png',
  construction: 'assets/images/construction.png',
  materialHandling: 'assets/images/material-handling.png',
  spareParts: 'assets/images/spare-parts.png',
  placeholder: 'assets/images/placeholder.png',
  productLogo: 'assets/images/logo-kolvex.png',
  groupLogo: 'assets/images/qvn-group.png',
  reasonCloseDeals: 'assets/images/contact-close-deals.png',
  reasonTruckMessage: 'assets/images/truck-message.png',
  reasonFavorites: 'assets/images/favorites.png',
} as const;

export type AssetPath = (typeof Assets)[keyof typeof Assets];
