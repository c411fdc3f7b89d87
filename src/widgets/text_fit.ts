/** What a one-line text's width in the browser depends on, besides its size. */
export interface FontFace {
  fontStyle: string;
  fontWeight: string;
  fontFamily: string;
  letterSpacing: number;
}

/** The width `text` takes at `fontSize` in a font face; undefined where it cannot be measured. */
export type TextMeasure = (text: string, face: FontFace, fontSize: number) => number | undefined;

let canvas: { getContext(kind: '2d'): CanvasRenderingContext2D | null } | undefined;
const widths = new Map<string, number>();
// Texts of long lists (sellers, prices) come and go; the rating words repeat. A full cache starts over.
const MAX_WIDTHS = 1000;

/** The canvas's width of a one-line text, kept by font and text: list rows repeat the same few words. */
export const canvasMeasure: TextMeasure = (text, face, fontSize) => {
  if (typeof document === 'undefined') return undefined;
  const font = `${face.fontStyle} ${face.fontWeight} ${fontSize}px ${face.fontFamily}`;
  const key = `${font}\u0000${face.letterSpacing}\u0000${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.font = font;
  const width = context.measureText(text).width + face.letterSpacing * text.length;
  if (widths.size >= MAX_WIDTHS) widths.clear();
  widths.set(key, width);
  return width;
};

/**
 * The size a text of width `needed` at `current` takes to fit `available`, never under `floor`; undefined
 * where it fits (half a pixel of slack), where nothing was laid out yet, or where it is at the floor already.
 */
export function fittedFontSize(
  needed: number | undefined,
  available: number,
  current: number,
  floor: number,
): number | undefined {
  if (needed === undefined || !(available > 0) || needed <= available + 0.5) return undefined;
  const fitted = Math.max(floor, Math.floor(((current * available) / needed) * 10) / 10);
  return fitted < current ? fitted : undefined;
}

/** The element whose font the fit sets: its inline size is all it touches. */
export interface FittedElement {
  style: { fontSize: string };
}

/**
 * The fitted size of one text element in the browser. `start` puts it back at the full size (a new text,
 * font or offer); each width the element is laid out at may shrink it. The size is written to the element
 * itself, between layout and paint, so fitting costs no render and reads nothing back from the page.
 */
export class TextFit {
  private element: FittedElement | undefined;
  private text = '';
  private face: FontFace | undefined;
  private size = 0;
  private floor = 0;

  constructor(private readonly measure: TextMeasure = canvasMeasure) {}

  start(element: FittedElement | undefined, text: string, face: FontFace, base: number, floor: number): void {
    this.element = element;
    this.text = text;
    this.face = face;
    this.floor = floor;
    this.size = base;
    if (element) element.style.fontSize = `${base}px`;
  }

  /** The element's laid-out width, as the observer tells it. */
  widthIs(available: number): void {
    if (!this.element || !this.face) return;
    const next = fittedFontSize(
      this.measure(this.text, this.face, this.size),
      available,
      this.size,
      this.floor,
    );
    if (next === undefined) return;
    this.size = next;
    this.element.style.fontSize = `${next}px`;
  }
}
