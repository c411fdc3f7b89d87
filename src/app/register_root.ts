// Expo's set-up runs when this module is first required; the import lets the bundler keep only what is used.
export { registerRootComponent } from 'expo';
