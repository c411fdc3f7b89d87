/**
 * The three onboarding kinds, each valued by its own name.
 */
export enum OnboardingType {
  listing = 'listing',
  account = 'account',
  notification = 'notification',
}
