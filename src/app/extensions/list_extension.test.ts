/*
 * Pins the bounds of `containsIndex`: the first and last positions pass, while the length itself,
 * negatives, fractions and NaN fail.
 */
import { ListExtension } from './list_extension';

describe('containsIndex', () => {
  it.each<[number, boolean]>([
    [-1, false],
    [0, true],
    [2, true],
    [3, false],
    [1.5, false],
    [NaN, false],
  ])('index %p of a list of three is %p', (index, expected) => {
    expect(ListExtension.containsIndex(['a', 'b', 'c'], index)).toBe(expected);
  });

  it('an empty list has no index', () => {
    expect(ListExtension.containsIndex([], 0)).toBe(false);
  });
});
