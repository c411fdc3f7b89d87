// What the gesture library reads of the animation library, and nothing else, so that the bundler can drop
// the rest (layout animations, colour tables, the style engine); tools/metro_resolver.js hands it over.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
