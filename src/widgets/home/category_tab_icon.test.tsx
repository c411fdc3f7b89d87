/*
 * Renders one category at a time and looks up test ids to see what a tab draws before and after
 * the first rows are marked as shown, a mark that nothing here clears once it is set.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Color } from '../../app/colors/color';
import { markFirstRowsShown } from '../../app/first_rows';
import { Category } from '../../models/categories/category';
import { CategoryTabIcon } from './category_tab_icon';

const category = (fields: Partial<Category>) => Object.assign(new Category(), fields);
const icon = (c: Category) =>
  render(<CategoryTabIcon category={c} selected={false} selectedColor={new Color(0xff000000)} />);

describe('a tab picture before the first rows', () => {
  // Before any rows: whether they were shown is process state, so these go first.
  it.each([
    ['a glyph, drawn at once', category({ id: 1, svgIcon: 'https://example.com/1.svg' }), 'tab-glyph-truck'],
    ['no picture, nothing to wait for', category({ id: 7 }), undefined],
  ])('draws a category with %s', async (_label, c, testID) => {
    // Category 1 has a picture address too, but its glyph is looked up first; category 7 has no
    // address, so CategoryIcon returns null.
    await icon(c);
    expect(screen.queryByTestId('tab-picture-waiting')).toBeNull();
    if (testID) expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
  });

  it('holds a box of its size until the rows are shown, then loads the picture', async () => {
    await icon(category({ id: 2, svgIcon: 'https://example.com/2.svg' }));
    expect(screen.getByTestId('tab-picture-waiting')).toHaveStyle({ width: 48, height: 32 });
    // Hidden elements are included, so null means that no image is mounted at all, not that one is
    // out of sight.
    expect(screen.queryByTestId('category-icon-svg', { includeHiddenElements: true })).toBeNull();
    await act(async () => markFirstRowsShown());
    expect(screen.queryByTestId('tab-picture-waiting')).toBeNull();
    expect(screen.getByTestId('category-icon-svg', { includeHiddenElements: true })).toBeTruthy();
  });
});
