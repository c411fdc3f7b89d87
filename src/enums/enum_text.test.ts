/*
 * Checks the two text forms of enum values, and that the values of two enums equal their names, on
 * which those forms rely.
 */
import { ActionType } from './action_type';
import { enumFullText, enumValueName } from './enum_text';
import { HighlightType } from './highlight_type';
import { ImageSize } from './image_size';
import { RowType } from './row_type';

describe('enum text forms', () => {
  it('gives the full text and the value name', () => {
    expect(enumFullText('ImageSize', ImageSize.medium)).toBe('ImageSize.medium');
    expect(enumValueName(ImageSize.medium)).toBe('medium');
    expect(enumFullText('HighlightType', HighlightType.slideToCall)).toBe('HighlightType.slideToCall');
  });

  it.each([
    ['ActionType', ActionType],
    ['RowType', RowType],
  ])('%s values equal their names, so text forms never depend on position', (_name, values) => {
    // A member without a string value would fail here: a numeric enum also lists its reverse
    // entry, such as "0" with the member's name.
    for (const [key, value] of Object.entries(values)) expect(value).toBe(key);
  });
});
