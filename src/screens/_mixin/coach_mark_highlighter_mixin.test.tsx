/*
 * Drives the coach mark hook through a small host component, with fake timers standing in for the
 * waits. Tests call the hook's functions directly, then look at three things: the overlay on
 * screen, the moves recorded by a fake row, and the flags kept in the key-value store. Together
 * they fix when a mark opens and closes, and when it counts as shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { GlobalKey } from '../../app/global_key';
import { platform } from '../../platform';
import { useCoachMarkHighlighter, type CoachMarkHighlighter } from './coach_mark_highlighter_mixin';

/** A key whose view sits at a fixed place, and whose row records being opened and closed. */
function placedKey(label: string, moves: string[] = []): GlobalKey {
  const key = new GlobalKey(label);
  // Answers at once with x 10, y 100, width 50 and height 40. A key created without this `view`
  // acts as a target that is not on screen.
  key.view = { measureInWindow: (callback) => callback(10, 100, 50, 40) };
  key.state = { open: () => moves.push(`open ${label}`), close: () => moves.push(`close ${label}`) };
  return key;
}

let marks: CoachMarkHighlighter;
function Host() {
  // Reassigned on every render, so tests reach the hook's latest result and not one from an
  // earlier render.
  marks = useCoachMarkHighlighter();
  return <View style={{ flex: 1 }}>{marks.overlay}</View>;
}

const stored = (key: string) => platform().keyValue.get(key);
const markText = () => screen.queryByTestId('coach-mark')?.props.accessibilityLabel as string | undefined;

async function advance(ms: number) {
  // The async form of `act` also lets promise callbacks and the state updates they cause settle
  // before the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // These three stay real so that promise-based work can finish without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

function allFlagsUnread() {
  // Puts the marks in the not-yet-shown state; call it after `render`, since `marks` is assigned
  // there.
  marks.flags.compareShown = false;
  marks.flags.slideHintShown = false;
  marks.flags.slideToCallShown = false;
}

describe('the first-run sequence', () => {
  it('shows the compare, view-mode and tile marks in turn and leaves the slide hint unrecorded', async () => {
    await render(<Host />);
    const moves: string[] = [];
    const keys = {
      compareKey: placedKey('compare'),
      viewKey: placedKey('view'),
      tileKey: new GlobalKey('tileKey'),
      tileKeyLandscape: placedKey('row', moves),
      tileAnimationKey: new GlobalKey('tileAnimationKey'),
    };
    allFlagsUnread();
    await act(() => marks.showCoachMarkCompare(keys));
    expect(markText()).toBe('compare_highlighter');
    // Already stored while the mark is still open: showing it is what counts, not closing it.
    expect(stored('highlight_HighlightType.compareFeature')).toBe(true);

    await advance(3000);
    expect(markText()).toBeUndefined();
    // Marks last 3000 ms with a gap of 500 ms between them, so the second one opens at 3500 ms.
    await advance(500);
    expect(markText()).toBe('layout_button_highlighter');
    expect(stored('highlight_HighlightType.displayView')).toBe(true);

    // Covers the second mark's 3000 ms and the next gap, which brings the clock to 7000 ms.
    await advance(3500);
    // No row carries the tile key, so the mark uses the other row.
    expect(markText()).toBe('call_button_highlighter');
    // The row slides open together with its mark and closes with it 3000 ms later.
    expect(moves).toEqual(['open row']);
    expect(stored('highlight_HighlightType.slideToCall')).toBe(true);
    await advance(3000);
    expect(moves).toEqual(['open row', 'close row']);
    expect(markText()).toBeUndefined();
    // The row was opened by code here; the hint is recorded only for a slide by hand, as tested
    // further down.
    expect(stored('slideHint')).toBeUndefined();
  });

  it('closes a mark at the first touch', async () => {
    await render(<Host />);
    allFlagsUnread();
    await act(() =>
      marks.showCoachMarkView({
        viewKey: placedKey('view'),
        tileKey: new GlobalKey('t'),
        tileKeyLandscape: new GlobalKey('l'),
      }),
    );
    expect(markText()).toBe('layout_button_highlighter');
    // The clock has not moved since the mark opened, so only the touch can have closed it.
    await fireEvent(screen.getByTestId('coach-mark'), 'pressIn');
    expect(markText()).toBeUndefined();
  });

  it('uses up a mark whose target is not on screen without showing it', async () => {
    await render(<Host />);
    allFlagsUnread();
    await act(() =>
      marks.showCoachMarkView({
        viewKey: new GlobalKey('view'),
        tileKey: new GlobalKey('t'),
        tileKeyLandscape: new GlobalKey('l'),
      }),
    );
    expect(markText()).toBeUndefined();
    // The flag is stored even though nothing appeared, so a missing target still spends the mark.
    expect(stored('highlight_HighlightType.displayView')).toBe(true);
  });
});

describe('the slide hint', () => {
  it('opens the row that carries the key for 3 s and records nothing', async () => {
    await render(<Host />);
    const moves: string[] = [];
    await act(async () => marks.showSlideHint(placedKey('hinted', moves)));
    expect(moves).toEqual(['open hinted']);
    await advance(3000);
    expect(moves).toEqual(['open hinted', 'close hinted']);
    expect(stored('slideHint')).toBeUndefined();
  });

  it('is recorded once the user slides a row by hand, and not when a row closes', async () => {
    await render(<Host />);
    // `undefined` is the value for a row that closes; a slide by the user passes a value such as
    // `'drag'`.
    await act(() => marks.handleSlideAnimationChanged(undefined));
    expect(stored('slideHint')).toBeUndefined();
    await act(() => marks.handleSlideAnimationChanged('drag'));
    expect(stored('slideHint')).toBe(true);
  });
});

describe('the tooltip', () => {
  it('closes itself after 2 s when asked to', async () => {
    await render(<Host />);
    await act(() => marks.showToolTip('compare_highlighter', 'up', placedKey('button'), true));
    expect(screen.getByText('compare_highlighter')).toBeOnTheScreen();
    // The last argument of `showToolTip` was true, which starts this 2000 ms limit.
    await advance(2000);
    expect(screen.queryByText('compare_highlighter')).toBeNull();
  });

  it('stays until a tap outside when it does not close itself', async () => {
    await render(<Host />);
    await act(() => marks.showToolTip('profile_complete', 'down', placedKey('info'), false));
    // Well past the 2000 ms after which a self-closing tooltip would be gone.
    await advance(5000);
    expect(screen.getByText('profile_complete')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('close_tooltip'));
    expect(screen.queryByText('profile_complete')).toBeNull();
  });
});
