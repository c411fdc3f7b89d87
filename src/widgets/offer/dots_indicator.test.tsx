import { fireEvent, render, screen } from '@testing-library/react-native';

import { Color } from '../../app/colors/color';
import { dotDiameter, DotsIndicator } from './dots_indicator';

describe('DotsIndicator', () => {
  it('draws the dot of the page shown at 16, the others at 8', () => {
    expect([0, 1, 2].map((i) => dotDiameter(1, i))).toEqual([8, 16, 8]);
  });

  it('draws the two dots of a half-way swipe at the same size between the two', () => {
    const one = dotDiameter(1.5, 1);
    expect(dotDiameter(1.5, 2)).toBeCloseTo(one, 10);
    expect(one).toBeGreaterThan(8);
    expect(one).toBeLessThan(16);
  });

  it('hands the tapped dot to its host', async () => {
    const selected = jest.fn();
    await render(
      <DotsIndicator page={0} itemCount={3} onPageSelected={selected} color={new Color(0xffff8800)} />,
    );
    await fireEvent.press(screen.getByTestId('dot-2'));
    expect(selected).toHaveBeenCalledWith(2);
  });
});
