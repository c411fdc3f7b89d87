/** Values of the "source" parameter, also carried by every opening of an offer or a results screen. */
export class TrackerSource {
  static readonly browse = 'browse';
  static readonly search = 'search';
  static readonly seller = 'seller';
  static readonly favourites = 'favourites';
  static readonly dap = 'dap';
  static readonly deepLink = 'deep_link';
  static readonly push = 'push_notification';
  static readonly savedSearches = 'saved_searches';
  static readonly savedAlerts = 'saved_Alerts';
  static readonly offerOfTheDay = 'home_offer_of_the_day';
  static readonly inbox = 'inbox';

  /** The source of a top category's popular-sellers block; nothing for other categories. */
  static homeSeller(categoryId: number): string | undefined {
    switch (categoryId) {
      case 1:
        return 'home_seller_in_transport';
      case 50:
        return 'home_seller_in_farm';
      case 83:
        return 'home_seller_in_construction';
      case 4014:
        return 'home_seller_in_material';
      default:
        return undefined;
    }
  }

  private constructor() {}
}
