// Colour maths of the pixel check: relative luminance and contrast ratio as WCAG 2 defines them
// (sRGB channels linearised, weights 0.2126, 0.7152, 0.0722, ratio (L1 + 0.05) / (L2 + 0.05)), a
// colour laid over another at an alpha, and the median of a sample.

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of 0xRRGGBB, 0 for black to 1 for white. */
export function relativeLuminance(rgb: number): number {
  return 0.2126 * linear((rgb >> 16) & 0xff) + 0.7152 * linear((rgb >> 8) & 0xff) + 0.0722 * linear(rgb & 0xff);
}

/** Contrast ratio of two colours, from 1 (the same luminance) to 21 (black on white); order does not matter. */
export function contrastRatio(a: number, b: number): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `fg` drawn at `alpha` over `bg`, as the renderer blends it. */
export function blend(fg: number, bg: number, alpha: number): number {
  if (alpha >= 1) return fg;
  let out = 0;
  for (const shift of [16, 8, 0]) {
    const v = Math.round(((fg >> shift) & 0xff) * alpha + ((bg >> shift) & 0xff) * (1 - alpha));
    out |= Math.max(0, Math.min(255, v)) << shift;
  }
  return out;
}

/** The largest difference of two colours over their three channels. */
export function channelDistance(a: number, b: number): number {
  return Math.max(
    Math.abs(((a >> 16) & 0xff) - ((b >> 16) & 0xff)),
    Math.abs(((a >> 8) & 0xff) - ((b >> 8) & 0xff)),
    Math.abs((a & 0xff) - (b & 0xff)),
  );
}

/** The value at fraction `q` (0 the least, 1 the greatest) of a non-empty sample. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) throw new RangeError("quantile of an empty sample");
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.floor(q * (sorted.length - 1) + 0.5)))]!;
}

/** The colour whose channels are each the median of the sample's: robust to a minority of other colours. */
export function medianColour(colours: readonly number[]): number {
  if (colours.length === 0) throw new RangeError("median of no colours");
  let out = 0;
  for (const shift of [16, 8, 0])
    out |=
      quantile(
        colours.map((c) => (c >> shift) & 0xff),
        0.5,
      ) << shift;
  return out;
}
