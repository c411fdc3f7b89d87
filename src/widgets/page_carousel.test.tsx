import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PageCarousel, type PageCarouselProps } from './page_carousel';

const finish = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

async function swipe(dx: number) {
  fireGestureHandler(getByGestureTestId('c-pan'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx, velocityX: 0 },
    { state: State.END, translationX: dx, velocityX: 0 },
  ]);
  await finish();
}

async function carousel(props: Partial<PageCarouselProps> & { count: number }) {
  const turned = jest.fn();
  await render(
    <PageCarousel
      initialIndex={0}
      testID="c"
      renderPage={(i) => <Text>{`page ${i}`}</Text>}
      onIndexChanged={turned}
      {...props}
    />,
  );
  return turned;
}

/** The pages a screen reader meets, or with `mounted` every page built, neighbours off screen included. */
const pages = (mounted = false) =>
  screen.queryAllByText(/^page \d$/, { includeHiddenElements: mounted }).map((t) => t.props.children);

/** How far from the carousel's left edge the page shown stands, all offsets added up. */
function shownPageOffset(): number {
  let node: ReactTestInstance | null = screen.getByText(/^page \d$/).parent;
  let offset = 0;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (typeof node.type === 'string') {
      offset += typeof style.left === 'number' ? style.left : 0;
      for (const step of style.transform ?? []) if ('translateX' in step) offset += Number(step.translateX);
    }
    node = node.parent;
  }
  return offset;
}

describe('PageCarousel', () => {
  afterEach(() => jest.restoreAllMocks());

  it('turns one page per swipe that travels far enough, and springs back from a short one', async () => {
    const turned = await carousel({ count: 3 });
    await swipe(-50);
    expect(turned).not.toHaveBeenCalled();
    expect(pages()).toEqual(['page 0']);
    await swipe(-200);
    expect(turned).toHaveBeenCalledWith(1);
    expect(pages()).toEqual(['page 1']);
  });

  it('turns by its arrows and its accessibility actions, each page coming to rest in view', async () => {
    // Where the animations run on the native side the offset never reaches the rendered props.
    jest.replaceProperty(Platform, 'OS', 'web');
    const turned = await carousel({ count: 3, loop: true, arrows: { color: '#000000', size: 24, inset: 8 } });
    await fireEvent.press(screen.getByTestId('carousel-arrow-right'));
    await finish();
    expect([turned.mock.lastCall, pages(), shownPageOffset()]).toEqual([[1], ['page 1'], 0]);
    for (const actionName of ['decrement', 'decrement']) {
      await fireEvent(screen.getByTestId('c'), 'accessibilityAction', { nativeEvent: { actionName } });
      await finish();
    }
    expect([turned.mock.lastCall, pages(), shownPageOffset()]).toEqual([[2], ['page 2'], 0]);
    await swipe(-200);
    expect([turned.mock.lastCall, pages(), shownPageOffset()]).toEqual([[0], ['page 0'], 0]);
  });

  it('loops from the first page back to the last when asked to', async () => {
    const turned = await carousel({ count: 3, loop: true });
    await swipe(200);
    expect(turned).toHaveBeenCalledWith(2);
  });

  it('stays on the first page without looping', async () => {
    const turned = await carousel({ count: 3 });
    await swipe(200);
    expect(turned).not.toHaveBeenCalled();
    expect(pages()).toEqual(['page 0']);
  });

  it('keeps the neighbours mounted when told to, both for two looping pages', async () => {
    await carousel({ count: 2, loop: true, keepNeighbours: true });
    expect(pages(true).sort()).toEqual(['page 0', 'page 1', 'page 1']);
    // The neighbours wait off screen out of the accessibility tree.
    expect(pages()).toEqual(['page 0']);
    expect(screen.getByTestId('c-page-0').props['aria-hidden']).toBe(false);
  });

  it('does not swipe while swiping is off', async () => {
    const turned = await carousel({ count: 3, swipeEnabled: false });
    await swipe(-200);
    expect(turned).not.toHaveBeenCalled();
  });
});
