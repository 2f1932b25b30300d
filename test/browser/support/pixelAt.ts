// Reading single pixels of a decoded screenshot.
import type { Pixels } from "./decodePng";

/** 0xRRGGBB at (x, y). */
export function pixelAt(px: Pixels, x: number, y: number): number {
  const i = (Math.round(y) * px.width + Math.round(x)) * 4;
  return (px.data[i]! << 16) | (px.data[i + 1]! << 8) | px.data[i + 2]!;
}

/** Whether two colours differ by at most `tolerance` on every channel. */
export function near(a: number, b: number, tolerance = 6): boolean {
  for (const shift of [16, 8, 0]) {
    if (Math.abs(((a >> shift) & 0xff) - ((b >> shift) & 0xff)) > tolerance) return false;
  }
  return true;
}

export function hex(rgb: number): string {
  return `#${rgb.toString(16).padStart(6, "0")}`;
}
