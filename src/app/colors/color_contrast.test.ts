/*
 * Checks the contrast arithmetic of `Color` and that `readableOn` darkens a colour just far
 * enough.
 */
import { Color, white } from './color';

describe('Color.readableOn', () => {
  it.each([
    ['light green', 0xff97cc04],
    ['yellow', 0xffffc107],
    ['orange', 0xffff8800],
    ['white itself', 0xffffffff],
  ])('darkens %s until text in it reads 4.5:1 on white', (_name, value) => {
    const shade = new Color(value).readableOn(white);
    expect(shade.contrastWith(white)).toBeGreaterThanOrEqual(4.5);
    // Only just: a shade much darker than needed would lose the colour.
    expect(shade.contrastWith(white)).toBeLessThan(5.2);
  });

  // The search starts at full strength, so a passing colour returns with its channels unchanged.
  it('keeps a colour that is readable already', () => {
    const green = new Color(0xff008148);
    expect(green.readableOn(white).equals(green)).toBe(true);
  });

  // Luminances 1 and 0 give (1 + 0.05) / (0 + 0.05) = 21.
  it('measures black on white at 21:1', () => {
    expect(new Color(0xff000000).contrastWith(white)).toBeCloseTo(21, 5);
  });
});
