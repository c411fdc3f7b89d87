/*
 * Drives the tile through opening, closing, reversing and being rebuilt, on fake timers so that
 * each animation can be stopped at a chosen moment. The children's presence stands for the tile's
 * internal state: they appear at the tap that opens and go when the closing animation ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ExpansionTile } from './expansion_tile';
import { PageStorage } from './page_storage';

const tile = (props: Partial<Parameters<typeof ExpansionTile>[0]> = {}) => (
  <ExpansionTile title="Make" {...props}>
    <Text>Option A</Text>
  </ExpansionTile>
);
const header = () => screen.getByTestId('expansion-tile-header');
/**
 * 400 ms is well past the tile's 200 ms animation; `act` applies the state update made at its end.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpansionTile', () => {
  it('builds its children only while open or closing, and reports each new state once', async () => {
    const changes: boolean[] = [];
    await render(tile({ onExpansionChanged: (open) => changes.push(open) }));
    expect(screen.queryByText('Option A')).toBeNull();

    await fireEvent.press(header());
    expect(screen.getByText('Option A')).toBeTruthy();
    await settle();

    await fireEvent.press(header());
    // Still there while the closing animation runs.
    expect(screen.getByText('Option A')).toBeTruthy();
    await settle();
    expect(screen.queryByText('Option A')).toBeNull();
    expect(changes).toEqual([true, false]);
  });

  it('keeps the children when a tap reopens it mid-close', async () => {
    await render(tile({ initiallyExpanded: true }));
    expect(screen.getByText('Option A')).toBeTruthy();
    await fireEvent.press(header());
    // At 80 of 200 ms the close is still running, so the next tap interrupts it. An interrupted
    // close must not remove the children later, which the following `settle` would reveal.
    await act(() => jest.advanceTimersByTime(80));
    await fireEvent.press(header());
    await settle();
    expect(screen.getByText('Option A')).toBeTruthy();
    expect(header().props.accessibilityState).toEqual({ expanded: true });
  });

  it('takes its open state from the page storage when built again in place', async () => {
    // The storage stays mounted while the tile inside goes away. The second tile is a new
    // instance, closed by default, so only the stored value can open it.
    const page = (shown: boolean) => <PageStorage>{shown ? tile({ storageKey: 'make' }) : null}</PageStorage>;
    const view = await render(page(true));
    await fireEvent.press(header());
    await settle();
    await view.rerender(page(false));
    await view.rerender(page(true));
    expect(screen.getByText('Option A')).toBeTruthy();
  });
});
