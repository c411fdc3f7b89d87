import { memo } from 'react';

import { OfferGridCard } from './offer_grid_card';
import { offerTilePropsEqual, type OfferTileProps } from './offer_tile_content';

/** The card of a two-column grid; its compare control works on the enclosing results screen's list. */
export const OfferTileMosiac = memo(function OfferTileMosiac(props: Omit<OfferTileProps, 'compareOffers'>) {
  return <OfferGridCard kind="mosaic" {...props} />;
}, offerTilePropsEqual);
