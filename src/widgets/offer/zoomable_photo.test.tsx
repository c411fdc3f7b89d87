import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { maxZoomScale, ZoomablePhoto } from './zoomable_photo';

const finish = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

async function photo() {
  const changes: boolean[] = [];
  await render(
    <ZoomablePhoto
      uri="https://img.kolvex.example/1-l.jpg"
      onZoomChanged={(z) => changes.push(z)}
      testID="photo"
    />,
  );
  return changes;
}

async function gesture(id: string, events: Record<string, unknown>[]) {
  await act(async () => fireGestureHandler(getByGestureTestId(id), events));
  await finish();
}

const tap = [
  { state: State.BEGAN, x: 50, y: 50 },
  { state: State.ACTIVE, x: 50, y: 50 },
  { state: State.END, x: 50, y: 50 },
];

describe('ZoomablePhoto', () => {
  it('zooms on a double tap and back on the next, telling each change once', async () => {
    const changes = await photo();
    await gesture('photo-double-tap', tap);
    await gesture('photo-double-tap', tap);
    expect(changes).toEqual([true, false]);
  });

  it('leaves one-finger drags to the pages around it until zoomed', async () => {
    await photo();
    expect(getByGestureTestId('photo-pan').config.enabled).toBe(false);
    await gesture('photo-double-tap', tap);
    expect(getByGestureTestId('photo-pan').config.enabled).toBe(true);
  });

  it('settles back at its fitted size when pinched closed', async () => {
    const changes = await photo();
    await gesture('photo-double-tap', tap);
    await gesture('photo-pinch', [
      { state: State.BEGAN, scale: 1, focalX: 50, focalY: 50 },
      { state: State.ACTIVE, scale: 1, focalX: 50, focalY: 50 },
      { state: State.ACTIVE, scale: 0.5, focalX: 40, focalY: 50 },
      { state: State.ACTIVE, scale: 0.2, focalX: 40, focalY: 50 },
      { state: State.END, scale: 0.2, focalX: 40, focalY: 50 },
    ]);
    expect(changes).toEqual([true, false]);
    expect(getByGestureTestId('photo-pan').config.enabled).toBe(false);
  });

  it('steps in and back out with the zoom actions of a screen reader', async () => {
    const changes = await photo();
    const action = (actionName: string) =>
      fireEvent(screen.getByTestId('photo-box'), 'accessibilityAction', { nativeEvent: { actionName } });
    await action('zoomIn');
    await action('zoomIn');
    await action('zoomOut');
    expect(changes).toEqual([true]);
    await action('zoomOut');
    expect(changes).toEqual([true, false]);
  });

  it.each([
    ['a photo of unknown size', undefined, { width: 400, height: 300 }, 4],
    ['a large photo fitted small', { width: 2000, height: 1500 }, { width: 400, height: 300 }, 20],
    ['a tiny photo fitted large', { width: 50, height: 50 }, { width: 400, height: 400 }, 1],
  ])('lets %s grow to four times its own size, never below fitted', (_name, own, fitted, scale) => {
    expect(maxZoomScale(own, fitted)).toBe(scale);
  });
});
