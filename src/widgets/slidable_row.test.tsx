/*
 * Checks when SlidableRow brings in its trailing actions. In the browser the row starts plain and
 * adds them on mouse hover, focus or a sideways finger slide; on other platforms they are there
 * from the first render. Pointer events are fired by hand with chosen coordinates to tell a slide
 * from a scroll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { DeleteAction, SlidableController, SlidableRow } from './slidable_row';

/**
 * Each call uses a new controller, so no open state carries over, and returns the mocks for the
 * assertions.
 */
async function renderRow(onDelete = jest.fn(), onSlideByHand = jest.fn()) {
  await render(
    <SlidableRow
      controller={new SlidableController()}
      actionWidth={80}
      trailing={(close) => <DeleteAction width={80} close={close} onPress={onDelete} />}
      onSlideByHand={onSlideByHand}
      testID="row"
    >
      <Text>card</Text>
    </SlidableRow>,
  );
  return { onDelete, onSlideByHand };
}

const row = () => screen.getByTestId('row');
const pointer = (type: string, pointerType: string, clientX = 0, clientY = 0) =>
  fireEvent(row(), type, { nativeEvent: { pointerType, clientX, clientY } });

describe('a slidable row in the browser', () => {
  // Restoring the mocks also undoes this replaced property, so the phone test at the end sees the
  // usual platform again.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<unknown>]>([
    ['a mouse hovers it', async () => pointer('pointerEnter', 'mouse')],
    ['focus enters it', async () => fireEvent(row(), 'focus', { nativeEvent: { relatedTarget: null } })],
    [
      'a finger slides sideways on it',
      async () => {
        await pointer('pointerDown', 'touch', 200, 40);
        // 20 to the left against 3 down counts as sideways, towards the trailing side where the
        // actions are.
        await pointer('pointerMove', 'touch', 180, 43);
      },
    ],
  ])('starts plain and brings in its actions once %s; they work', async (_, input) => {
    const { onDelete } = await renderRow();
    expect(screen.getByText('card')).toBeOnTheScreen();
    expect(screen.queryByTestId('swipe-delete')).toBeNull();
    await input();
    await fireEvent.press(screen.getByTestId('swipe-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('stays plain for a finger that only passes over it or scrolls the list', async () => {
    const { onSlideByHand } = await renderRow();
    // A touch pointer entering is no hover, unlike the mouse case above.
    await pointer('pointerEnter', 'touch');
    await pointer('pointerDown', 'touch', 200, 40);
    // 6 across against 50 down is a scroll.
    await pointer('pointerMove', 'touch', 206, 90);
    // A sideways move towards a side with no actions is no slide either.
    await pointer('pointerDown', 'touch', 200, 40);
    // 40 to the right would uncover the leading side, and this row has trailing actions only.
    await pointer('pointerMove', 'touch', 240, 42);
    expect(screen.queryByTestId('swipe-delete')).toBeNull();
    expect(onSlideByHand).not.toHaveBeenCalled();
  });

  it('tells of a slide by hand when a finger opens it', async () => {
    const { onSlideByHand } = await renderRow();
    await pointer('pointerDown', 'touch', 200, 40);
    await pointer('pointerMove', 'touch', 170, 40);
    expect(onSlideByHand).toHaveBeenCalledWith(true);
  });
});

it('on phones has its actions from the start', async () => {
  await renderRow();
  expect(screen.getByTestId('swipe-delete')).toBeOnTheScreen();
});
