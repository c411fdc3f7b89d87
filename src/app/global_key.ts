/** What a key's view answers: its box in window coordinates. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** A row that slides open to show its actions. */
export interface SlidableHandle {
  open(): void;
  close(): void;
}

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Names one mounted view of a screen so that code elsewhere (coach marks, tooltips) can find it on screen.
 * At most one view carries a key at a time; a view that goes away clears only its own registration.
 */
export class GlobalKey<State = SlidableHandle> {
  view: MeasurableView | null = null;
  state: State | null = null;

  constructor(readonly label: string) {}

  get isMounted(): boolean {
    return this.view !== null;
  }

  /** The ref callback of the view that carries the key; its cleanup clears only its own registration. */
  readonly ref = (view: MeasurableView | null): (() => void) | undefined => {
    if (view === null) return undefined;
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  };

  /** The view's box in the window, or undefined when no view carries the key. */
  rect(): Promise<WindowRect | undefined> {
    const view = this.view;
    if (!view) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    });
  }
}
