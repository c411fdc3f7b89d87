import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';

export interface StateExtension {
  /** Runs `fn` and gives its result while the component is mounted; afterwards gives undefined without calling it. */
  isMounted<T>(fn: () => T): T | undefined;
  dismissKeyboard(context?: unknown): void;
}

/** Hides the on-screen keyboard; the context is accepted for the callers' sake (the app has one window). */
export function dismissKeyboard(_context?: unknown): void {
  Keyboard.dismiss();
}

/** The mounted test of a screen's state, as a ref so that asynchronous continuations can ask it. */
export function useStateExtension(): StateExtension {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(<T>(fn: () => T): T | undefined => (mounted.current ? fn() : undefined), []);
  return useMemo(() => ({ isMounted, dismissKeyboard }), [isMounted]);
}
