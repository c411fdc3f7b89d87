/*
 * Covers when category pictures appear, in the strip's icon and in the tab's, relative to the
 * feed's first rows. The cases share one process-wide flag and so depend on their order: those
 * that need it unset run before the last one sets it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Color } from '../../app/colors/color';
import { markFirstRowsShown } from '../../app/first_rows';
import { Category } from '../../models/categories/category';
import { CategoryIcon } from './category_icon';
import { CategoryTabIcon } from './category_tab_icon';

const category = (fields: Partial<Category>) => Object.assign(new Category(), fields);
const svg = category({ id: 2, svgIcon: 'https://example.com/2.svg' });
const tabIcon = (c: Category) =>
  render(<CategoryTabIcon category={c} selected={false} selectedColor={new Color(0xff000000)} />);
/**
 * Hidden elements are included so that a null result means the picture is not mounted, rather than
 * merely hidden from accessibility.
 */
const picture = () => screen.queryByTestId('category-icon-svg', { includeHiddenElements: true });

describe('category pictures that wait for the first rows', () => {
  // Before any rows: whether they were shown is process state, so these go first.
  it.each([
    ['a glyph, drawn at once', category({ id: 1, svgIcon: 'https://example.com/1.svg' }), 'tab-glyph-truck'],
    ['no picture address, nothing at all', category({ id: 7 }), undefined],
  ])('a tab of a category with %s holds no picture box', async (_label, c, glyph) => {
    await tabIcon(c);
    expect(screen.queryByTestId('tab-picture')).toBeNull();
    // The category without an address has no glyph to look for; for it the missing box is the
    // whole check.
    if (glyph) expect(screen.getByTestId(glyph, { includeHiddenElements: true })).toBeTruthy();
  });

  it('show the placeholder meanwhile, or at once without waiting', async () => {
    const placeholder = <Text>placeholder</Text>;
    const { rerender } = await render(
      <CategoryIcon category={svg} width={40} height={30} placeholder={placeholder} afterFirstRows />,
    );
    expect(screen.getByText('placeholder')).toBeTruthy();
    expect(picture()).toBeNull();
    // Dropping `afterFirstRows` brings the picture in while the rows are still not shown, so the
    // wait comes from that prop alone.
    await rerender(<CategoryIcon category={svg} width={40} height={30} placeholder={placeholder} />);
    expect(picture()).toBeTruthy();
  });

  it('hold a tab picture box of its size until the rows are shown, then load the picture', async () => {
    await tabIcon(svg);
    expect(screen.getByTestId('tab-picture')).toHaveStyle({ width: 48, height: 32 });
    expect(picture()).toBeNull();
    // Nothing here resets the flag, so a case added after this one would start with the rows
    // already shown.
    await act(async () => markFirstRowsShown());
    // The same 48 by 32 before and after means the arriving picture does not shift the tab's
    // layout.
    expect(screen.getByTestId('tab-picture')).toHaveStyle({ width: 48, height: 32 });
    expect(picture()).toBeTruthy();
  });
});
