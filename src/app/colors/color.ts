/** A 32-bit ARGB colour (#AARRGGBB), rendered for React Native as an rgba() text. */
export class Color {
  constructor(readonly value: number) {}

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    return new Color((((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** Same colour at the given opacity (0..1), rounded like the platform does. */
  withOpacity(opacity: number): Color {
    return Color.fromARGB(Math.round(opacity * 255), this.red, this.green, this.blue);
  }

  get css(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }

  /** WCAG relative luminance, of the colour taken as opaque. */
  get luminance(): number {
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(this.red) + 0.7152 * channel(this.green) + 0.0722 * channel(this.blue);
  }

  contrastWith(other: Color): number {
    const [hi, lo] = [this.luminance, other.luminance].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  }

  /**
   * This colour, or the lightest shade of it toward black that reaches `ratio` as text on `ground`: a
   * pale signal colour (yellow, light green) keeps its hue and becomes readable.
   */
  readableOn(ground: Color, ratio = 4.5): Color {
    for (let keep = 1; keep > 0; keep -= 0.02) {
      const shade = Color.fromARGB(
        this.alpha,
        Math.round(this.red * keep),
        Math.round(this.green * keep),
        Math.round(this.blue * keep),
      );
      if (shade.contrastWith(ground) >= ratio) return shade;
    }
    return black;
  }
}

export const white = new Color(0xffffffff);
export const black = new Color(0xff000000);
