/** Options of a pushed page that appears in its first frame: no enter or leave animation. */
export const NoTransitionPageRoute = {
  animation: 'none',
  maintainState: true,
  fullscreenDialog: false,
} as const;
