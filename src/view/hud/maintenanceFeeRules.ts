// The maintenance fee as the player sees it: the fee after technology, the bar's colour band, the
// fee steps of the global parameter and the step the raw fee stands on.

/** Buff 1006: the maintenance reduction of research. */
export const BUFF_MAINTENANCE = 1006;

/** Digits 100 × buff is rounded to before the fee is cut to its whole part. */
const BUFF_DIGITS = 6;

/** 100 × buff as a percentage, free of the binary noise of the product (100 × 0.07 is 7.000000000000001). */
export function buffPercent(buff: number): number {
  return Number((100 * buff).toFixed(BUFF_DIGITS));
}

/** Fee after technology: raw fee less 100 × buff, not below 0, cut to its whole part. */
export function feeWithTech(raw: number, buff: number): number {
  const f = Number((raw - buffPercent(buff)).toFixed(BUFF_DIGITS));
  return f < 0 ? 0 : Math.trunc(f);
}

export interface FeeBand {
  bg: string;
  icon: string;
  color: string;
}

/** The bar's look by fee F; none at 0 (the bar is hidden). */
export function feeBand(f: number): FeeBand | null {
  if (f >= 60) return { bg: "res/ui2/icon_039.png", icon: "res/ui2/icon_042.png", color: "#ff0000" };
  if (f >= 30) return { bg: "res/ui2/icon_037.png", icon: "res/ui2/icon_040.png", color: "#ec7d24" };
  if (f > 0) return { bg: "res/ui2/icon_038.png", icon: "res/ui2/icon_041.png", color: "#33db46" };
  return null;
}

/** The warning pulse runs from this fee on. */
export const FEE_PULSE_FROM = 60;

/** One piece of the steps text; `step` is null for a piece with fewer than two parts. */
export interface FeePiece {
  step: { fill: string; fee: number } | null;
}

/** The pieces of the steps text ("fill|fee" joined by "^"); an empty text gives one empty piece. */
export function feePieces(text: string): FeePiece[] {
  return text.split("^").map((p) => {
    const parts = p.split("|");
    return { step: parts.length >= 2 ? { fill: parts[0]!, fee: Number(parts[1]) } : null };
  });
}

/** The fee of the step the raw fee stands on: the last one walked while the raw fee reaches it. */
export function currentFee(pieces: readonly FeePiece[], raw: number): number {
  let cur = 0;
  for (const p of pieces) {
    if (!p.step) continue;
    if (raw >= p.step.fee) cur = p.step.fee;
    else break;
  }
  return cur;
}

/** A step's fee after technology as the table shows it: 0 when it would be 0 or less. */
export function stepFeeWithTech(fee: number, buff: number): number {
  const v = Number((fee - buffPercent(buff)).toFixed(BUFF_DIGITS));
  return Math.max(v, 0);
}
