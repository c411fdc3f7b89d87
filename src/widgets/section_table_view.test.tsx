/*
 * Checks the geometry functions of the section table as plain calculations, without rendering the
 * list. The cases build settings with `table`, turn them into models and counts through
 * `baseData`, and read the result directly or pass it on to `rowSectionModel` or `floatingHeader`.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { baseData, floatingHeader, rowSectionModel, type SectionTableSettings } from './section_table_view';

/** Two sections: a 40-high header over 3 rows of 100, then a header of `second` over 2 rows of 50. */
function table(second: number | null = 40, first: number | null = 40): SectionTableSettings {
  const headers = [first, second];
  return {
    sectionCount: 2,
    rowCountAtSection: (s) => (s === 0 ? 3 : 2),
    sectionHeaderBuilder: (s) => (headers[s] === null ? null : createElement(Text, null, `h${s}`)),
    // The 99 must not reach the sums: `baseData` asks for a header's height only when the builder
    // returned a header. A height of 0 stays 0, because `??` replaces only null and undefined.
    sectionHeaderHeight: (s) => headers[s] ?? 99,
    cellBuilder: (s, r) => createElement(Text, null, `${s}-${r}`),
    cellHeight: (s) => (s === 0 ? 100 : 50),
  };
}

describe('SectionTableView geometry', () => {
  it('lays the sections end to end from the stated heights', () => {
    const { models, counts } = baseData(table());
    expect(models.map((m) => [m.start, m.end, m.headerHeight])).toEqual([
      [0, 340, 40],
      [340, 480, 40],
    ]);
    expect(counts).toEqual([4, 3]);
  });

  it('counts no header item, and no height, for a section without a header', () => {
    const { models, counts } = baseData(table(null));
    // Section 1 is now 2 × 50 high, so it ends at 440 instead of 480.
    expect([models[1].start, models[1].end, models[1].headerHeight, counts]).toEqual([340, 440, 0, [4, 2]]);
    expect(rowSectionModel(models, counts, 4)).toEqual({ section: 1, item: 0, hasHeader: false });
  });

  it.each([
    [0, { section: 0, item: 0, hasHeader: true }],
    [3, { section: 0, item: 3, hasHeader: true }],
    [4, { section: 1, item: 0, hasHeader: true }],
    [6, { section: 1, item: 2, hasHeader: true }],
    [7, undefined],
  ])('maps list item %i to %o', (index, model) => {
    const { models, counts } = baseData(table());
    expect(rowSectionModel(models, counts, index)).toEqual(model);
  });

  // At 320 only 20 of section 0 is left for a header of 40, so its top is 20 - 40 = -20. Offset
  // 340 lies within both sections' bounds, and the first match wins. At 600 no section matches, so
  // section 0 is taken: 340 - 600 - 40 = -300.
  it.each([
    ['at the top', 0, undefined],
    ['in overscroll above the top', -30, undefined],
    ['inside the first section, pinned', 120, [0, 0]],
    ['while the next header pushes it up', 320, [0, -20]],
    ['at the end of the first section, pushed out', 340, [0, -40]],
    ['inside the second section', 400, [1, 0]],
    ['beyond the last section: section 0 far above the view', 600, [0, -300]],
  ])('floats %s', (_case, p, expected) => {
    const float = floatingHeader(baseData(table()).models, p);
    expect(float ? [float.model.section, float.top] : undefined).toEqual(expected);
  });

  it('floats a header of height 0 at 0, and nothing for a table without sections', () => {
    const float = floatingHeader(baseData(table(40, 0)).models, 50);
    expect([float?.model.section, float?.top]).toEqual([0, 0]);
    expect(floatingHeader([], 50)).toBeUndefined();
  });
});
