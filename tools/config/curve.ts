// Whole-number curves through fixed points: geometric between neighbouring points, so a value
// given for a grade is met exactly and the grades between grow at a steady rate.
export type Anchors = Readonly<Record<number, number>>;

export function curve(anchors: Anchors, g: number): number {
  const xs = Object.keys(anchors)
    .map(Number)
    .sort((a, b) => a - b);
  if (anchors[g] !== undefined) return anchors[g];
  let i = xs.findIndex((x) => x > g);
  if (i <= 0) i = i === 0 ? 1 : xs.length - 1;
  const [x0, x1] = [xs[i - 1], xs[i]];
  const [y0, y1] = [anchors[x0], anchors[x1]];
  return Math.round(y0 * (y1 / y0) ** ((g - x0) / (x1 - x0)));
}
