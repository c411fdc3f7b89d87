/*
 * Reads the favourites reply into records that tie a user to an offer. `Favorites.map` accepts the
 * whole value and passes a list to `Favorite.listMap`, which reads each element with
 * `Favorite.map`.
 */
import { readInt, recordListOf, requireMap } from '../record_reader';

/**
 * Prints an absent number as "null", as in {id: 5, userId: null, offerId: 7}.
 */
function decimal(value: number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** A favourite offer of the signed-in user. */
export class Favorite {
  constructor(
    public id?: number,
    public userId?: number,
    public offerId?: number,
  ) {}

  static map(json: unknown): Favorite {
    const j = requireMap(json, 'favorite');
    return new Favorite(readInt(j, 'id'), readInt(j, 'user_id'), readInt(j, 'offer_id'));
  }

  static listMap(list: unknown): Favorite[] {
    return recordListOf(list, 'favorites', Favorite.map);
  }

  toString(): string {
    return `{id: ${decimal(this.id)}, userId: ${decimal(this.userId)}, offerId: ${decimal(this.offerId)}}`;
  }
}

export class Favorites {
  constructor(public favorites: Favorite[] = []) {}

  /** Anything but a list reads as no favourites. */
  static map(value: unknown): Favorites {
    // Only the outer value is treated leniently; list elements still go through `requireMap`.
    return new Favorites(Array.isArray(value) ? Favorite.listMap(value) : []);
  }
}
