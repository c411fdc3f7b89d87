import { breakdown, mainThread, spansOf, taskKind, type TraceEvent } from './trace_frames';

const main = { pid: 1, tid: 7 };
const x = (name: string, ts: number, dur: number, args?: TraceEvent['args']): TraceEvent => ({
  name,
  ph: 'X',
  ts,
  dur,
  ...main,
  args,
});
const edge = (name: string, ph: 'B' | 'E', ts: number): TraceEvent => ({ name, ph, ts, ...main });

// A frame task (animation frame, then paint), then a script task whose read forced a layout, and a layout
// on another thread that must not count.
const trace: TraceEvent[] = [
  x('RunTask', 0, 100),
  x('FireAnimationFrame', 10, 20),
  x('FunctionCall', 12, 10),
  x('Paint', 40, 30, { data: { nodeName: '#document' } }),
  x('PaintImage', 45, 5),
  x('PaintImage', 55, 5),
  x('RunTask', 200, 100),
  edge('FunctionCall', 'B', 210),
  x('Layout', 250, 40, {
    beginData: {
      stackTrace: [{ functionName: 'measure', url: 'http://h/a/list.js', lineNumber: 3, columnNumber: 9 }],
    },
  }),
  edge('FunctionCall', 'E', 300),
  { ...x('Layout', 250, 40), tid: 8 },
];

describe('a trace of the main thread', () => {
  const spans = spansOf(trace, main);

  it('nests spans, begin/end pairs included, and keeps each one its own time', () => {
    const call = spans.find((s) => s.name === 'FunctionCall' && s.start === 210);
    expect(call && { end: call.end, self: call.self, parent: call.parent?.start }).toEqual({
      end: 300,
      self: 50,
      parent: 200,
    });
    expect(spans.find((s) => s.name === 'Paint')?.self).toBe(20);
    expect(spans.filter((s) => !s.parent).map(taskKind)).toEqual(['frame', 'script']);
  });

  it('counts a layout inside script as forced, with where it was read', () => {
    const figures = breakdown(spans);
    expect(figures).toMatchObject({
      frames: 1,
      layouts: 1,
      forcedLayouts: 1,
      forcedLayoutTime: 40,
      paints: 1,
      imagesPainted: 2,
    });
    expect([...figures.forcedSites]).toEqual([['measure list.js:3:9', 1]]);
    expect(figures.kinds.get('frame')?.time).toBe(100);
  });

  it('finds the thread that ran the animation frames', () => {
    expect(mainThread([{ ...x('FireAnimationFrame', 0, 1), tid: 9 }])).toEqual({ pid: 1, tid: 9 });
    expect(mainThread([])).toBeUndefined();
  });
});
