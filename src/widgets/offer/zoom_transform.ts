/**
 * Where a photo stands in its box: moved by `x`/`y` from the box's centre and scaled about its own centre.
 * Points are measured from the box's centre too.
 */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const AT_REST: ZoomState = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** How far the photo may move each way at `scale` before an edge of it would come inside the box. */
export function panBounds(photo: Size, box: Size, scale: number): Point {
  return {
    x: Math.max(0, photo.width * scale - box.width) / 2,
    y: Math.max(0, photo.height * scale - box.height) / 2,
  };
}

/** `state` moved back as little as needed for the photo to cover the box wherever it is larger than it. */
export function withinBounds(state: ZoomState, photo: Size, box: Size): ZoomState {
  const bounds = panBounds(photo, box, state.scale);
  return {
    scale: state.scale,
    x: clamp(state.x, -bounds.x, bounds.x),
    y: clamp(state.y, -bounds.y, bounds.y),
  };
}

/**
 * `from` scaled to `scale` so that the point of the photo that was under `focal` comes to lie under `to`
 * (under the same spot by default): the fingers of a pinch keep their place on the photo.
 */
export function zoomAbout(from: ZoomState, scale: number, focal: Point, to: Point = focal): ZoomState {
  const factor = scale / from.scale;
  return { scale, x: to.x - (focal.x - from.x) * factor, y: to.y - (focal.y - from.y) * factor };
}

/** A double tap enlarges to the largest scale about the tapped point, and from near it goes back to rest. */
export function doubleTapTarget(
  from: ZoomState,
  maxScale: number,
  focal: Point,
  photo: Size,
  box: Size,
): ZoomState {
  if (from.scale >= maxScale * 0.8) return AT_REST;
  return withinBounds(zoomAbout(from, maxScale, focal), photo, box);
}

/** A pinch that started at `start` with its fingers about `startFocal`, now `factor` apart and about `focal`. */
export function pinchState(
  start: ZoomState,
  startFocal: Point,
  factor: number,
  focal: Point,
  maxScale: number,
  photo: Size,
  box: Size,
): ZoomState {
  const scale = clamp(start.scale * factor, 1, maxScale);
  return withinBounds(zoomAbout(start, scale, startFocal, focal), photo, box);
}

/**
 * A glide's length in seconds of the flick's speed: a third of the glide's time, so that easing out by a
 * cubic starts at the speed the finger let go at.
 */
export const GLIDE_SECONDS = 0.1;

/** Where a zoomed photo let go at `velocity` (points per second) glides to, never past its edges. */
export function glideTarget(from: ZoomState, velocity: Point, photo: Size, box: Size): ZoomState {
  return withinBounds(
    { ...from, x: from.x + velocity.x * GLIDE_SECONDS, y: from.y + velocity.y * GLIDE_SECONDS },
    photo,
    box,
  );
}
