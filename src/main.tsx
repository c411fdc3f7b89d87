import type { ComponentType } from 'react';
import { StartScreen } from './screens/start_screen';

/** Entry point: returns the root component to register. */
export function main(): ComponentType {
  return StartScreen;
}
