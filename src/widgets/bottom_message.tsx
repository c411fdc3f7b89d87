import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** How long a bottom message stays when nothing removes it. */
export const BOTTOM_MESSAGE_MS = 4000;

export interface BottomMessage {
  /** Replaces the message on screen, if any, with this text. */
  show(text: string): void;
  remove(): void;
  /** The text on screen, undefined when none. */
  readonly text: string | undefined;
  /** The bar itself; the screen puts it last in its root view, `bottom` above its lower edge. */
  view(bottom?: number): ReactElement | null;
}

/** A screen's own bottom message: one at a time, gone after a few seconds or when removed. */
export function useBottomMessage(): BottomMessage {
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const remove = useCallback(() => {
    clearTimeout(timer.current);
    setText(undefined);
  }, []);

  const show = useCallback((next: string) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(undefined), BOTTOM_MESSAGE_MS);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useMemo(
    () => ({
      show,
      remove,
      text,
      view: (bottom = 0) =>
        text === undefined ? null : (
          <View style={[styles.bar, { bottom }]} testID="bottom-message" accessibilityLiveRegion="polite">
            <Text style={styles.text}>{text}</Text>
          </View>
        ),
    }),
    [show, remove, text],
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
