/**
 * Reading a Chromium trace of the page's main thread: its tasks as nested spans with their own (self)
 * time, grouped per kind of task, and the layouts and style passes that script forced.
 */

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    beginData?: {
      stackTrace?: { functionName: string; url: string; lineNumber: number; columnNumber: number }[];
    };
    data?: { nodeName?: string };
  };
}

export interface Span {
  name: string;
  start: number;
  end: number;
  /** Time not spent in a nested span, in microseconds. */
  self: number;
  parent?: Span;
  children: Span[];
  event: TraceEvent;
}

/** The renderer thread that ran the page's animation frames. */
export function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | undefined {
  const frame = events.find((e) => e.name === 'FireAnimationFrame');
  return frame && { pid: frame.pid, tid: frame.tid };
}

/** The thread's complete and begin/end events as nested spans, outermost first, in time order. */
export function spansOf(events: readonly TraceEvent[], thread: { pid: number; tid: number }): Span[] {
  const own = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && ['X', 'B', 'E'].includes(e.ph))
    .sort((a, b) => a.ts - b.ts);
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const event of own) {
    if (event.ph === 'X') spans.push(span(event, event.ts, event.ts + (event.dur ?? 0)));
    else if (event.ph === 'B') open.push(event);
    else {
      const at = open.map((b) => b.name).lastIndexOf(event.name);
      if (at >= 0) {
        const begin = open.splice(at, 1)[0];
        spans.push(span(begin, begin.ts, event.ts));
      }
    }
  }
  // Longer first at equal starts, so that an enclosing span comes before what it holds.
  spans.sort((a, b) => a.start - b.start || b.end - a.end);
  const stack: Span[] = [];
  for (const s of spans) {
    while (stack.length > 0 && stack[stack.length - 1].end <= s.start) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) {
      s.parent = parent;
      parent.children.push(s);
      parent.self -= Math.min(s.end, parent.end) - s.start;
    }
    stack.push(s);
  }
  return spans;
}

function span(event: TraceEvent, start: number, end: number): Span {
  return { name: event.name, start, end, self: end - start, children: [], event };
}

const SCRIPT = new Set([
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'EvaluateScript',
  'RunMicrotasks',
]);

/** Whether script was running around the span: a layout or style pass there was forced by a read. */
export function underScript(s: Span): boolean {
  for (let p = s.parent; p; p = p.parent) if (SCRIPT.has(p.name)) return true;
  return false;
}

function has(s: Span, names: ReadonlySet<string>): boolean {
  return names.has(s.name) || s.children.some((c) => has(c, names));
}

const FRAME = new Set(['FireAnimationFrame', 'Paint', 'Blink.PrePaint.UpdateTime']);
const TIMER = new Set(['TimerFire']);
const EVENT = new Set(['EventDispatch']);
const CALL = new Set(['FunctionCall']);
const LOADING = new Set([
  'ResourceFetcher::requestResource',
  'ResponseBodyLoader::OnStateChange',
  'ImageResourceContent::updateImage',
]);

export type TaskKind = 'frame' | 'script' | 'timer' | 'event' | 'loading' | 'other';

/**
 * What a top-level task was: the frame's own work (animation frame, style, layout, paint), a script task
 * (the renderer's scheduled work), a timer, an input or scroll event, a network or image reply.
 */
export function taskKind(task: Span): TaskKind {
  if (has(task, FRAME)) return 'frame';
  if (has(task, TIMER)) return 'timer';
  if (has(task, EVENT)) return 'event';
  if (has(task, CALL)) return 'script';
  if (has(task, LOADING)) return 'loading';
  return 'other';
}

export interface KindFigures {
  /** Wall time of its tasks, in microseconds. */
  time: number;
  tasks: number;
  /** Self time by event name within those tasks. */
  selfByName: Map<string, number>;
}

export interface FrameBreakdown {
  frames: number;
  kinds: Map<TaskKind, KindFigures>;
  forcedLayouts: number;
  forcedLayoutTime: number;
  forcedStyles: number;
  forcedStyleTime: number;
  layouts: number;
  /** Where forced layouts were read, as "function file:line:column", with their counts. */
  forcedSites: Map<string, number>;
  paints: number;
  imagesPainted: number;
}

export function breakdown(spans: readonly Span[]): FrameBreakdown {
  const kinds = new Map<TaskKind, KindFigures>();
  const addSelf = (into: Map<string, number>, s: Span): void => {
    into.set(s.name, (into.get(s.name) ?? 0) + s.self);
    for (const c of s.children) addSelf(into, c);
  };
  for (const task of spans.filter((s) => !s.parent)) {
    const kind = taskKind(task);
    const figures = kinds.get(kind) ?? { time: 0, tasks: 0, selfByName: new Map<string, number>() };
    figures.time += task.end - task.start;
    figures.tasks += 1;
    addSelf(figures.selfByName, task);
    kinds.set(kind, figures);
  }
  const layouts = spans.filter((s) => s.name === 'Layout');
  const forced = layouts.filter(underScript);
  const styles = spans.filter((s) => s.name === 'UpdateLayoutTree').filter(underScript);
  const forcedSites = new Map<string, number>();
  for (const s of forced) {
    const top = s.event.args?.beginData?.stackTrace?.[0];
    const site = top
      ? `${top.functionName || '(anonymous)'} ${top.url.split('/').pop()}:${top.lineNumber}:${top.columnNumber}`
      : '(no stack)';
    forcedSites.set(site, (forcedSites.get(site) ?? 0) + 1);
  }
  const total = (list: readonly Span[]) => list.reduce((sum, s) => sum + s.end - s.start, 0);
  return {
    frames: spans.filter((s) => s.name === 'FireAnimationFrame').length,
    kinds,
    forcedLayouts: forced.length,
    forcedLayoutTime: total(forced),
    forcedStyles: styles.length,
    forcedStyleTime: total(styles),
    layouts: layouts.length,
    forcedSites,
    paints: spans.filter((s) => s.name === 'Paint' && s.event.args?.data?.nodeName === '#document').length,
    imagesPainted: spans.filter((s) => s.name === 'PaintImage').length,
  };
}
