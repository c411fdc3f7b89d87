/** Price-type codes an offer carries in "price_type"; an absent type compares as "". */
export const PriceTypes = {
  fixed: 'fixed',
  uponRequest: 'upon-request',
  auction: 'auction',
  leasing: 'leasing',
  rent: 'rent',
  exchangeAccepted: 'exchange-accepted',
} as const;

export type PriceType = (typeof PriceTypes)[keyof typeof PriceTypes];
