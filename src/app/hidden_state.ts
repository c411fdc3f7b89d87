import type { ViewProps } from 'react-native';

type HiddenProps = Pick<ViewProps, 'aria-hidden' | 'importantForAccessibility' | 'accessibilityElementsHidden'> & {
  /** Web only: takes the subtree out of the focus order as well. */
  inert?: boolean;
};

/**
 * Props for a view that stays laid out but is not shown (a pager's other page): screen readers skip it on
 * every platform and, on the web, the keyboard cannot reach its controls either.
 */
export function hiddenState(hidden: boolean): HiddenProps {
  return hidden
    ? {
        'aria-hidden': true,
        inert: true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      }
    : {};
}
