import { useLayoutEffect, useRef, type RefObject } from 'react';

type WidthListener = (width: number, element: Element) => void;

let observer: ResizeObserver | undefined;
const listeners = new WeakMap<Element, WidthListener>();

/**
 * One observer for every box that wants its width. The entry carries the border box, so nothing is read
 * back from the page: react-native-web's onLayout measures each reported box again in a task of its own,
 * walking its offset parents, which forces a layout per box while a list scrolls.
 */
function sharedObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      listeners.get(entry.target)?.(box ? box.inlineSize : entry.contentRect.width, entry.target);
    }
  });
  return observer;
}

function isElement(node: unknown): node is Element {
  return typeof Element !== 'undefined' && node instanceof Element;
}

/**
 * Tells `onWidth` the rendered width of the element behind `ref` (and the element) when it is first laid
 * out and whenever it changes. Only for web views, whose refs are the page's elements; elsewhere it does nothing.
 */
export function useObservedWidth(ref: RefObject<unknown>, onWidth: WidthListener, enabled = true): void {
  const latest = useRef(onWidth);
  // Handed over after the commit, not while rendering.
  useLayoutEffect(() => {
    latest.current = onWidth;
  });
  useLayoutEffect(() => {
    const node = ref.current;
    const shared = enabled ? sharedObserver() : undefined;
    if (!shared || !isElement(node)) return undefined;
    listeners.set(node, (width, element) => latest.current(width, element));
    shared.observe(node);
    return () => {
      shared.unobserve(node);
      listeners.delete(node);
    };
  }, [ref, enabled]);
}
