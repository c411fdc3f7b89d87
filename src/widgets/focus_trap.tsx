import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements inside `root` that Tab can reach, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[inert]') && !el.closest('[aria-hidden="true"]') && el.getClientRects().length > 0,
  );
}

/**
 * Where Tab (or Shift+Tab with `back`) goes from `from` inside a dialog: round from the last stop to
 * the first and back, and into the dialog from anywhere outside it.
 */
export function nextTabStop(
  stops: HTMLElement[],
  from: Element | null,
  back: boolean,
): HTMLElement | undefined {
  if (stops.length === 0) return undefined;
  const at = from ? stops.indexOf(from as HTMLElement) : -1;
  if (at === -1) return back ? stops[stops.length - 1] : stops[0];
  return stops[(at + (back ? -1 : 1) + stops.length) % stops.length];
}

export interface FocusTrapProps {
  /** The dialog's name for screen readers. */
  label: string;
  /** Escape asks the dialog to close. */
  onEscape: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A modal dialog's frame. In a browser, focus moves into it on opening, Tab and Shift+Tab go round its
 * own controls only, Escape closes it, and on closing focus goes back to the control that opened it.
 * Phones get the modal flag, which keeps their screen readers inside.
 */
export function FocusTrap({ label, onEscape, style, testID, children }: FocusTrapProps) {
  const node = useRef<View>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;

  useEffect(() => {
    const root = node.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !root?.contains) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.contains(document.activeElement)) (tabStops(root)[0] ?? root).focus();

    // What opens later (a page pushed over the dialog, a portal) comes after it in the document and
    // keeps its own focus; only the page behind the dialog is shut out.
    const behind = (el: Element | null) =>
      el !== null &&
      !root.contains(el) &&
      (el.compareDocumentPosition(root) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const ours = (el: Element | null) =>
      el === null || el === document.body || root.contains(el) || behind(el);

    const onKey = (event: KeyboardEvent) => {
      if (!ours(document.activeElement)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const target = nextTabStop(tabStops(root), document.activeElement, event.shiftKey);
      event.preventDefault();
      (target ?? root).focus();
    };
    // Focus that lands behind the dialog (a click there, a script) is brought back in.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element && behind(event.target)) (tabStops(root)[0] ?? root).focus();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
      // The dialog's element leaves the page after this; the opener gets focus once it has.
      setTimeout(() => {
        if (opener?.isConnected) opener.focus();
      }, 0);
    };
  }, []);

  return (
    <View
      ref={node}
      style={style}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      accessibilityViewIsModal
    >
      {children}
    </View>
  );
}
