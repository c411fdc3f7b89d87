/** Steps of the buyer wizard, in order. */
export enum CustomizeBuyerType {
  types = 'types',
  categories = 'categories',
  goals = 'goals',
}
