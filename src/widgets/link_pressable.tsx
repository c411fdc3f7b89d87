import type { ReactElement } from 'react';
import { Platform, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

interface WebKeyEvent {
  key: string;
  repeat: boolean;
  target: unknown;
  currentTarget: unknown;
}

/**
 * A press area with the link role. In the browser react-native-web leaves a link's Enter key to the
 * browser's own click, which only an element with an address gets; these links open screens, not
 * addresses, so Enter presses them here. A key held down presses once.
 */
export function LinkPressable({
  onPress,
  ...props
}: Omit<PressableProps, 'accessibilityRole' | 'role'>): ReactElement {
  const keys =
    Platform.OS === 'web' && onPress
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            if (event.key !== 'Enter' || event.repeat || event.target !== event.currentTarget) return;
            onPress(event as unknown as GestureResponderEvent);
          },
        }
      : undefined;
  return <Pressable {...props} {...keys} accessibilityRole="link" onPress={onPress} />;
}
