/** The recommendation context of a list of offers, handed to the tracker. */
export class OfferSuggested {
  constructor(
    public alsoViewedAlgorithm: string,
    public recommendationId: string,
    public recommenderName: string,
    public offerIds: number[],
  ) {}
}
