import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// The package's index loads every gesture and, through them, the animation library; the web root view
// needs neither, so start-up takes the view alone and the gesture screens bring the rest when they open.
// The same module file as the index's, so the gestures find the context it provides.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const root = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
  default: ComponentType<ViewProps>;
};

export const GestureRoot = root.default;
