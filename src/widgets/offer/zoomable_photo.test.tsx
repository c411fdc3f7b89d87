import { act, render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { maxZoomScale, ZoomablePhoto } from './zoomable_photo';

const finish = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

async function photo() {
  const changes: boolean[] = [];
  await render(
    <ZoomablePhoto uri="https://img.kolvex.example/1-l.jpg" onZoomChanged={(z) => changes.push(z)} />,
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
    await gesture('doubleTap', tap);
    await gesture('doubleTap', tap);
    expect(changes).toEqual([true, false]);
  });

  it('leaves one-finger drags to the pages around it until zoomed', async () => {
    await photo();
    expect(getByGestureTestId('pan').config.enabled).toBe(false);
    await gesture('doubleTap', tap);
    expect(getByGestureTestId('pan').config.enabled).toBe(true);
  });

  it.each([
    ['a photo of unknown size', undefined, { width: 400, height: 300 }, 4],
    ['a large photo fitted small', { width: 2000, height: 1500 }, { width: 400, height: 300 }, 20],
    ['a tiny photo fitted large', { width: 50, height: 50 }, { width: 400, height: 400 }, 1],
  ])('lets %s grow to four times its own size, never below fitted', (_name, own, fitted, scale) => {
    expect(maxZoomScale(own, fitted)).toBe(scale);
  });
});
