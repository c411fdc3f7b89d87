import { memo } from 'react';

import { OfferGridCard } from './offer_grid_card';
import { offerTilePropsEqual, type OfferTileProps } from './offer_tile_content';

/**
 * The grid card across both columns, for the last offer of an odd-sized section. It takes a compare list
 * like the other cards and, like the mosaic card, uses the enclosing results screen's list instead.
 */
export const OfferTileSingleGrid = memo(function OfferTileSingleGrid({
  compareOffers: _ignored,
  ...props
}: OfferTileProps) {
  return <OfferGridCard kind="single" {...props} />;
}, offerTilePropsEqual);
