import { canvasMeasure, TextFit, type FittedElement, type FontFace } from './text_fit';

const FACE: FontFace = { fontStyle: 'normal', fontWeight: '700', fontFamily: 'sans-serif', letterSpacing: 0 };

// Every letter is 0.6 of the size wide: "GOOD PRICE" is 90 px at 15.
const stubMeasure = (text: string, _face: FontFace, size: number) => text.length * size * 0.6;

/** A fit of `text` at 15 px, floor 10 px, told the widths in turn; the font size the element ends with. */
function fitted(
  text: string,
  widths: number[],
  fit = new TextFit(stubMeasure),
  element = { style: { fontSize: '' } },
) {
  fit.start(element, text, FACE, 15, 10);
  for (const width of widths) fit.widthIs(width);
  return element.style.fontSize;
}

describe('fitting one line to its width', () => {
  test.each([
    ['fits', [100], '15px'],
    ['over by no more than half a pixel', [89.6], '15px'],
    ['shrinks to the width', [72], '12px'],
    ['rounds down to a tenth', [70], '11.6px'],
    ['stops at the minimum scale', [30], '10px'],
    ['nothing laid out yet', [0], '15px'],
    ['a narrower width shrinks it again', [72, 60], '10px'],
    ['a wider width leaves the fitted size', [72, 200], '12px'],
  ])('%s', (_name, widths, size) => {
    expect(fitted('GOOD PRICE', widths)).toBe(size);
  });

  test('starting again, for a new text or the same words in another box, begins at the full size', () => {
    const fit = new TextFit(stubMeasure);
    const element: FittedElement = { style: { fontSize: '' } };
    expect(fitted('GOOD PRICE', [60], fit, element)).toBe('10px');
    // The same element, now for words that fit the same width at full size.
    expect(fitted('FAIR', [60], fit, element)).toBe('15px');
    // The first words again, in a wider box than they shrank to.
    expect(fitted('GOOD PRICE', [80], fit, element)).toBe('13.3px');
  });

  test('a text that cannot be measured keeps its size', () => {
    expect(fitted('GOOD PRICE', [10], new TextFit(() => undefined))).toBe('15px');
  });
});

describe('the canvas measure', () => {
  const measureText = jest.fn((text: string) => ({ width: text.length * 7 }));
  const context = { font: '', measureText };
  const holder = globalThis as { document?: unknown };

  beforeAll(() => {
    holder.document = { createElement: () => ({ getContext: () => context }) };
  });
  afterAll(() => {
    delete holder.document;
  });

  test('asks the canvas once for each font and text', () => {
    const face = { ...FACE, fontFamily: 'once-only' };
    expect(canvasMeasure('FAIR', face, 15)).toBe(28);
    expect(canvasMeasure('FAIR', face, 15)).toBe(28);
    expect(measureText).toHaveBeenCalledTimes(1);
    expect(context.font).toBe('normal 700 15px once-only');
    expect(canvasMeasure('FAIR', face, 12)).toBe(28);
    expect(canvasMeasure('FAIR', { ...face, letterSpacing: 1 }, 12)).toBe(32);
    expect(measureText).toHaveBeenCalledTimes(3);
  });
});
