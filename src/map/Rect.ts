// Four tile counts around a centre tile: kept to the left, right, above and below it.
export class Rect {
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;

  init(l: number, r: number, t: number, b: number): this {
    this.left = l;
    this.right = r;
    this.top = t;
    this.bottom = b;
    return this;
  }

  /** Adds `sign` times each side of `rect` to the same side of this one: 1 enlarges, −1 takes it back. */
  Expansion(rect: Rect, sign: number): this {
    this.left += sign * rect.left;
    this.right += sign * rect.right;
    this.top += sign * rect.top;
    this.bottom += sign * rect.bottom;
    return this;
  }
}
