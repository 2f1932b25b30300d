// The volume sliders' rules: buttons step by 10, a track press or drag sets any whole value.
export const VOLUME_MAX = 100;
export const VOLUME_STEP = 10;

export function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(VOLUME_MAX, Math.floor(v))) : 0;
}

/** A "left_" button lowers by one step, a "right_" button raises; other names change nothing. */
export function stepVolume(value: number, name: string): number {
  if (name.startsWith("left_")) return clampVolume(value - VOLUME_STEP);
  if (name.startsWith("right_")) return clampVolume(value + VOLUME_STEP);
  return clampVolume(value);
}

/** The value under a knob at `x` along a track `length` long, 0 included. */
export function trackVolume(x: number, length: number): number {
  if (!(length > 0)) return 0;
  return clampVolume((Math.max(0, Math.min(length, x)) / length) * VOLUME_MAX);
}
