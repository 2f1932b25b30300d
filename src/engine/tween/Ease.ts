// Easing curves: progress 0..1 in, eased progress out; each maps 0 to 0 and 1 to 1.
export type EaseFn = (t: number) => number;

export const Ease = {
  linearNone: (t: number): number => t,
  sineOut: (t: number): number => Math.sin((t * Math.PI) / 2),
  /** Exponential in: 2^(10 (t - 1)), held at 0 for t = 0. */
  expoIn: (t: number): number => (t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (10 * (t - 1))),
} as const satisfies Record<string, EaseFn>;
