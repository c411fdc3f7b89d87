/** The routes of the root stack: the two named screens, and the generic routes that show pushed elements. */
export const RouteNames = {
  home: '/home',
  onboarding: '/onboarding',
  page: 'page',
  dialog: 'dialog',
} as const;

export type NamedRoute = typeof RouteNames.home | typeof RouteNames.onboarding;

export type RootStackParamList = {
  '/home': undefined;
  '/onboarding': undefined;
  /** `screen`: the pushed screen's route name, which the web address shows. */
  page: { screen?: string } | undefined;
  dialog: undefined;
};
