import {
  AT_REST,
  doubleTapTarget,
  glideTarget,
  panBounds,
  pinchState,
  withinBounds,
  zoomAbout,
} from './zoom_transform';

const box = { width: 400, height: 800 };
/** A landscape photo fitted across the box. */
const photo = { width: 400, height: 300 };

describe('zooming a photo in its box', () => {
  it.each([
    ['fitted', 1, { x: 0, y: 0 }],
    ['twice as large: wider than the box, still lower', 2, { x: 200, y: 0 }],
    ['four times: larger both ways', 4, { x: 600, y: 200 }],
  ])('moves %s only as far as its edges allow', (_case, scale, bounds) => {
    expect(panBounds(photo, box, scale)).toEqual(bounds);
  });

  it('pulls a moved photo back to its edges, each way apart', () => {
    expect(withinBounds({ scale: 4, x: -900, y: 50 }, photo, box)).toEqual({ scale: 4, x: -600, y: 50 });
  });

  it('keeps the point under the fingers in place, and follows fingers that move', () => {
    const from = { scale: 2, x: 30, y: -10 };
    const focal = { x: 100, y: 40 };
    /** The spot in the box that shows the photo's point `p` (from its centre). */
    const shown = (s: typeof from, p: { x: number; y: number }) => ({
      x: s.x + s.scale * p.x,
      y: s.y + s.scale * p.y,
    });
    const underFingers = { x: (focal.x - from.x) / from.scale, y: (focal.y - from.y) / from.scale };
    expect(shown(zoomAbout(from, 3, focal), underFingers)).toEqual(focal);
    expect(shown(zoomAbout(from, 3, focal, { x: 120, y: 0 }), underFingers)).toEqual({ x: 120, y: 0 });
  });

  it('double-taps to the largest scale about the tapped point within the edges, and back', () => {
    expect(doubleTapTarget(AT_REST, 4, { x: 100, y: 0 }, photo, box)).toEqual({ scale: 4, x: -300, y: 0 });
    // About a point near the lower edge the photo would leave a gap below it: it stops at that edge.
    expect(doubleTapTarget(AT_REST, 4, { x: 0, y: 140 }, photo, box)).toEqual({ scale: 4, x: 0, y: -200 });
    expect(doubleTapTarget({ scale: 3.5, x: 10, y: 0 }, 4, { x: 0, y: 0 }, photo, box)).toBe(AT_REST);
  });

  it.each([
    ['pinched closed stops at the fitted size', 0.2, 1],
    ['pinched open stops at the largest scale', 10, 4],
    ['pinched in between scales with the fingers', 1.5, 3],
  ])('a zoomed photo %s', (_case, factor, scale) => {
    const start = { scale: 2, x: 0, y: 0 };
    expect(pinchState(start, { x: 0, y: 0 }, factor, { x: 0, y: 0 }, 4, photo, box).scale).toBe(scale);
  });

  it.each([
    ['a flick glides on in its direction', { x: 500, y: -250 }, { x: 150, y: -25 }],
    ['a flick towards an edge stops at it', { x: 5000, y: 0 }, { x: 600, y: 0 }],
    ['a finger at rest when let go leaves the photo where it is', { x: 0, y: 0 }, { x: 100, y: 0 }],
  ])('%s', (_case, velocity, to) => {
    expect(glideTarget({ scale: 4, x: 100, y: 0 }, velocity, photo, box)).toEqual({ scale: 4, ...to });
  });
});
