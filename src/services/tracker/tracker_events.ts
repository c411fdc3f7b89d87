/** Event and screen-view names. Members marked Firebase only are always sent with `ignoreVorka`. */
export class TrackerEvents {
  /**
   * These texts are what the receivers get, so a member can be renamed freely, but a changed text
   * starts a different event. Apart from the campaign name with a space, each one is made of
   * lower-case letters and underscores and fits in 40 characters, so the Firebase copy equals the
   * in-house one.
   */
  static readonly dapAdPage = 'dap_ad_page';
  static readonly dapShowPhotoClick = 'dap_show_photo_click';
  static readonly dapShowPhotoViewed = 'dap_show_photo_viewed';
  static readonly dapShowPhotosClickedZoom = 'dap_show_photos_clicked_zoom';
  static readonly dapFavouriteClick = 'dap_favourite_click';
  static readonly dapUnfavouriteClick = 'dap_unfavourite_click';
  static readonly dapOpenMapClick = 'dap_open_map_click';
  static readonly dapMapGetDirections = 'dap_map_get_directions';
  static readonly resultsetSellerPage = 'resultset_seller_page';
  /**
   * The member and its text spell the word differently; the text has the British form, like the
   * favourite events above.
   */
  static readonly resultsetMyFavoritesPage = 'resultset_my_favourites_page';
  static readonly resultsetSearchPage = 'resultset_search_page';
  static readonly resultsetBrowsePage = 'resultset_browse_page';
  static readonly resultsetEmpty = 'resultset_empty';
  static readonly messageContactSellerClick = 'message_contact_seller_click';
  static readonly messageSentEvent = 'message_sent_event';
  static readonly messageShowNumberClick = 'message_show_number_click';
  static readonly messageNumberShownEvent = 'message_number_shown_event';
  static readonly messageCallNumberClick = 'message_call_number_click';
  /**
   * At 37 characters this comes close to the limit of 40, beyond which the Firebase name would be
   * cut.
   */
  static readonly messageWhatsAppClick = 'message_contact_seller_whatsapp_click';
  /**
   * The text starts with dap although the member is grouped with the messages, so search for the
   * text when matching received events.
   */
  static readonly messageCallbackClick = 'dap_contact_callback_click';
  static readonly messageCallbackSentEvent = 'callback_message_sent_event';
  static readonly loginSocialLoginPromptEvent = 'login_social_login_prompt_event';
  static readonly socialShareClick = 'social_share_click';
  static readonly homePage = 'home_page';
  static readonly homeFilterTabClick = 'home_filter_tab_click';
  static readonly accountPage = 'account_page';
  static readonly settingPage = 'setting_page';
  static readonly comparePage = 'compare_page';
  static readonly categoriesPage = 'categories_page';
  static readonly saveTheSearch = 'save_the_search';
  /**
   * trackPush writes this same text as a literal, so a change here has to be made there too.
   */
  static readonly pushNotification = 'push_notification';
  /** Holds a space: the Firebase copy of the name is sanitised by the tracker. */
  static readonly adBolkCampaign = 'Bolk ad';
  /** Firebase only. */
  static readonly trackHomeCategory = 'track_home_category';
  /** Firebase only. */
  static readonly trackHomeOfferOfTheDay = 'track_home_offer_of_the_day';
  /** Firebase only. */
  static readonly trackHomeFeatured = 'track_home_featured';
  /** Firebase only. */
  static readonly trackHomeRecent = 'track_home_recent';
  /** Firebase only. */
  static readonly trackHomeSimilar = 'track_home_similar';
  /** Firebase only. */
  static readonly trackHomeSeller = 'track_home_seller';
  /** Firebase only. */
  static readonly trackSeeAllCategory = 'track_see_all_category';

  private constructor() {}
}
