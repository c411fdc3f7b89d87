import { Color, white } from './color';

function luminance(c: Color): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(c.red) + 0.7152 * channel(c.green) + 0.0722 * channel(c.blue);
}

/** WCAG contrast ratio of two opaque colours. */
export function contrastRatio(a: Color, b: Color): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour itself when text in it is readable on `ground` (4.5:1 by default), else the lightest darker
 * shade of it that is: a brand or rating colour stays recognisable as text.
 */
export function readableOn(color: Color, ground: Color = white, ratio = 4.5): Color {
  for (let k = 1; k > 0; k -= 0.02) {
    const shade = Color.fromARGB(
      255,
      Math.round(color.red * k),
      Math.round(color.green * k),
      Math.round(color.blue * k),
    );
    if (contrastRatio(shade, ground) >= ratio) return shade;
  }
  return new Color(0xff000000);
}
