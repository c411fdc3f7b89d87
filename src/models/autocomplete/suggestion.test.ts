/*
 * Checks that a suggestion survives being written to text and read back, and which differences
 * still count as the same suggestion. The round trips send `toString` through `JSON.parse` into
 * `Suggestion.map`, the path a stored suggestion takes.
 */
import { Suggestion } from './suggestion';

describe('Suggestion', () => {
  it('stores a typed text with an empty category, id 0 and the count "null"', () => {
    // The outer blanks go but the case of each text stays; the absent id and count are written as
    // the texts "0" and "null".
    const typed = new Suggestion({ label: ' Scania R 450 ', value: 'scania r 450 ' });
    expect(typed.toString()).toBe(
      '{"label": "Scania R 450", "value": "scania r 450", "category": "", "categoryId": "0", "resultsCount": "null"}',
    );
    const back = Suggestion.map(JSON.parse(typed.toString()));
    expect([back.label, back.value, back.categoryId]).toEqual(['Scania R 450', 'scania r 450', 0]);
  });

  it.each(['Volvo "FH" 16', 'back\\slash', 'tab\there', 'line\nbreak', 'Gö𝄞teborg'])(
    'escapes %p so that it reads back unchanged',
    (label) => {
      // Every field is set because an absent id or count would come back as 0 or "null" and differ
      // from the original.
      const stored = new Suggestion({
        label,
        value: label,
        category: label,
        categoryId: 11,
        resultsCount: '3',
      });
      expect(Suggestion.map(JSON.parse(stored.toString()))).toEqual(stored);
    },
  );

  it.each<[string, Suggestion, boolean]>([
    ['a label in another case', new Suggestion({ label: 'scania', value: 'S', categoryId: 0 }), true],
    ['an absent category id against 0', new Suggestion({ label: 'Scania', value: 's' }), true],
    ['a trailing blank', new Suggestion({ label: 'scania ', value: 's', categoryId: 0 }), false],
    ['another category', new Suggestion({ label: 'Scania', value: 's', categoryId: 11 }), false],
  ])('equality with %s', (_, other, expected) => {
    const stored = new Suggestion({ label: 'Scania', value: 's', categoryId: 0 });
    expect(stored.equals(other)).toBe(expected);
  });

  it('reads the category id leniently', () => {
    expect(Suggestion.map({ label: 'a', categoryId: '12' }).categoryId).toBe(12);
  });
});
