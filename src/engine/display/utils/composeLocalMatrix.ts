// Local to parent transform of a node: scroll its content by the scroll rectangle, move the pivot
// to the origin, scale, skew and rotate, then move to (x, y). Angles are degrees.
import type { Matrix } from "../../math/Matrix";

interface Transform {
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly skewX: number;
  readonly skewY: number;
  readonly rotation: number;
  readonly pivotX: number;
  readonly pivotY: number;
  readonly scrollRect: { readonly x: number; readonly y: number } | null;
}

const RAD = Math.PI / 180;

export function composeLocalMatrix(t: Transform, out: Matrix): Matrix {
  let a: number;
  let b: number;
  let c: number;
  let d: number;
  if (t.rotation === 0 && t.skewX === 0 && t.skewY === 0) {
    a = t.scaleX;
    b = 0;
    c = 0;
    d = t.scaleY;
  } else {
    const r = t.rotation * RAD;
    const sx = t.skewX * RAD;
    const sy = t.skewY * RAD;
    a = Math.cos(r + sy) * t.scaleX;
    b = Math.sin(r + sy) * t.scaleX;
    c = -Math.sin(r - sx) * t.scaleY;
    d = Math.cos(r - sx) * t.scaleY;
  }
  const ox = t.pivotX + (t.scrollRect?.x ?? 0);
  const oy = t.pivotY + (t.scrollRect?.y ?? 0);
  return out.set(a, b, c, d, t.x - (a * ox + c * oy), t.y - (b * ox + d * oy));
}
