/** Price rating of an offer, best to worst, then none. */
export enum PriceAnalysisType {
  greatPrice = 'greatPrice',
  goodPrice = 'goodPrice',
  fairPrice = 'fairPrice',
  highPrice = 'highPrice',
  overPriced = 'overPriced',
  noRating = 'noRating',
}
