import { createContext, useContext } from 'react';

/**
 * A screen that owns the favourites its offer cards show (the results screen, the seller page, a home
 * category tab). A card sends a star's change to the nearest one only, so that two enclosing screens
 * never toggle the same favourite twice.
 */
export interface FavoriteHost {
  updateFavorite(offerId: number, userId: number): void;
}

export const FavoriteHostScope = createContext<FavoriteHost | undefined>(undefined);

export function useFavoriteHost(): FavoriteHost | undefined {
  return useContext(FavoriteHostScope);
}
