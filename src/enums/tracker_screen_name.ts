/** The screen attached to a tracking event; tracking sends the value name. */
export enum TrackerScreenName {
  homeScreen = 'homeScreen',
  offerScreen = 'offerScreen',
  resultsScreen = 'resultsScreen',
  messageScreen = 'messageScreen',
  favoritesScreen = 'favoritesScreen',
  loginScreen = 'loginScreen',
  mapScreen = 'mapScreen',
  accountScreen = 'accountScreen',
  settingScreen = 'settingScreen',
  drawerScreen = 'drawerScreen',
  compareScreen = 'compareScreen',
  categoriesScreen = 'categoriesScreen',
}
