/** Parameter keys of tracking events. */
export class TrackerParameters {
  static readonly platform = 'platform';
  static readonly userId = 'user_id';
  /**
   * Filled with the app name, its first letter in upper case.
   */
  static readonly brand = 'bR';
  /**
   * The tracker sends the same fixed text under this key with every event.
   */
  static readonly region = 'rE';
  static readonly currency = 'currency';
  static readonly language = 'language';
  static readonly sitecode = 'sitecode';
  static readonly appVersion = 'app_version';
  /**
   * The eight keys above are set by the tracker itself and overwrite a caller's values, so event
   * parameters need other names.
   */
  static readonly listingId = 'listing_id';
  static readonly price = 'price';
  static readonly makeId = 'make_id';
  static readonly impressionIds = 'impression_ids';
  static readonly page = 'page';
  static readonly searchValue = 'search_value';
  static readonly categoryL1Id = 'category_l1_id';
  static readonly categoryL2Id = 'category_l2_id';
  static readonly categoryL3Id = 'category_l3_id';
  static readonly categoryId = 'category_id';
  static readonly otherUserId = 'other_user_id';
  static readonly source = 'source';
  static readonly url = 'url';
  static readonly sort = 'params_sorting_option';
  /**
   * Sent as text, although the count it comes from is converted only at that point.
   */
  static readonly totalResults = 'params_total_search_results';
  /**
   * Carries the id of a push message's target, and is left out when that is 0.
   */
  static readonly id = 'id';
  static readonly targetComponent = 'target_component';
  static readonly sourceComponent = 'source_component';
  static readonly paramsRecommendationAlgorithmVersion = 'params_recommendation_algorithm_version';
  static readonly recommendationId = 'recommendation_id';
  static readonly recommenderName = 'recommender_name';

  private constructor() {}
}
