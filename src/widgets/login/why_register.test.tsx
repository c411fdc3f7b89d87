import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';

import { WHY_REGISTER_TURN_MS, WhyRegister } from './why_register';

/** How many times the reasons turned while `ms` went by. */
async function turnsIn(ms: number, scrollTo: jest.SpyInstance): Promise<number> {
  scrollTo.mockClear();
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  return scrollTo.mock.calls.length;
}

describe('the turning reasons to register', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, 'pointerEnter' | 'focus', 'pointerLeave' | 'blur']>([
    ['the pointer rests on them', 'pointerEnter', 'pointerLeave'],
    ['focus is inside them', 'focus', 'blur'],
  ])('turn on their own, and hold still while %s', async (_while, hold, release) => {
    await render(<WhyRegister />);
    expect(await turnsIn(WHY_REGISTER_TURN_MS, scrollTo)).toBe(1);
    await fireEvent(screen.getByTestId('why-register'), hold);
    expect(await turnsIn(WHY_REGISTER_TURN_MS * 3, scrollTo)).toBe(0);
    await fireEvent(screen.getByTestId('why-register'), release);
    expect(await turnsIn(WHY_REGISTER_TURN_MS, scrollTo)).toBe(1);
  });

  it('never turn when the system asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await render(<WhyRegister />);
    expect(await turnsIn(WHY_REGISTER_TURN_MS * 3, scrollTo)).toBe(0);
  });
});
