/** One-time coach marks, remembered under "highlight_" + the full text. */
export enum HighlightType {
  slideToCall = 'slideToCall',
  displayView = 'displayView',
  directions = 'directions',
  compareFeature = 'compareFeature',
}
