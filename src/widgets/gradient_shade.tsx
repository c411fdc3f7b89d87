import type { Color } from '../app/colors/color';

/** The colour at the top edge, fading out to nothing at the bottom, over the whole box. */
export function GradientShade({ color }: { color: Color }) {
  // The same look as the phones' vector shade, whose top stop applies the colour's alpha twice.
  const top = color.withOpacity((color.alpha / 255) ** 2);
  const clear = color.withOpacity(0);
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        backgroundImage: `linear-gradient(to top, ${clear.css}, ${top.css})`,
      }}
    />
  );
}
