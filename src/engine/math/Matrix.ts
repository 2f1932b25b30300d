// A 2D affine transform: x' = a x + c y + tx, y' = b x + d y + ty.
import { Point } from "./Point";

export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Matrix): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }

  /** this = parent × this: the result maps local points through this, then through `parent`. */
  prepend(parent: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    return this.set(
      parent.a * a + parent.c * b,
      parent.b * a + parent.d * b,
      parent.a * c + parent.c * d,
      parent.b * c + parent.d * d,
      parent.a * tx + parent.c * ty + parent.tx,
      parent.b * tx + parent.d * ty + parent.ty,
    );
  }

  /** Inverts in place; a singular matrix (a node scaled to 0) becomes all zeros. */
  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0) return this.set(0, 0, 0, 0, 0, 0);
    return this.set(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  get invertible(): boolean {
    return this.a * this.d - this.b * this.c !== 0;
  }

  apply(x: number, y: number, out = new Point()): Point {
    return out.setTo(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}
