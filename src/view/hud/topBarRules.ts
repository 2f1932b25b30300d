// Plain rules of the top bar's widgets: the VIP grade's digit pictures, the offer icon's pick and
// the red overlay's pulse.

/** The VIP digit pictures with their width and height, by digit. */
const VIP_DIGITS: ReadonlyArray<readonly [string, number, number]> = [
  ["res/ui3/vip_0.png", 13, 18],
  ["res/ui3/vip_1.png", 11, 17],
  ["res/ui3/vip_2.png", 13, 17],
  ["res/ui3/vip_3.png", 13, 18],
  ["res/ui3/vip_4.png", 14, 17],
  ["res/ui3/vip_5.png", 13, 18],
  ["res/ui3/vip_6.png", 13, 18],
  ["res/ui3/vip_7.png", 13, 17],
  ["res/ui3/vip_8.png", 13, 18],
  ["res/ui3/vip_9.png", 13, 18],
];

export interface DigitPicture {
  skin: string;
  width: number;
  height: number;
}

/** The pictures of a VIP grade's decimal digits, most significant first; 0 gives the one digit 0. */
export function vipDigitPictures(digits: readonly number[]): DigitPicture[] {
  return digits.map((d) => {
    const [skin, width, height] = VIP_DIGITS[d];
    return { skin, width, height };
  });
}

/** A pack on offer and its table row, when it has one. */
export interface OfferCandidate {
  id: number;
  priority: number;
}

/** Uniform random number in [0, 1). */
export type RandomSource = () => number;

/**
 * The pack the offer icon shows, or 0: the packs with a positive priority, smallest first (ties
 * keep the offer order); one of the first three at random, the first when the draw finds none.
 */
export function pickOffer(offers: readonly OfferCandidate[], castleLv: number, random: RandomSource): number {
  const candidates = offers.filter((o) => o.priority > 0).sort((a, b) => a.priority - b.priority);
  const r = random() * 30000;
  const index = r < 10000 ? 0 : r < 20000 ? 1 : 2;
  const pick = candidates[index] ?? candidates[0];
  if (!pick || castleLv < 2) return 0;
  return pick.id;
}

/** The red overlay's opacity and step, in whole hundredths so that no float drift adds a step. */
export interface BloodPulse {
  alpha: number;
  step: number;
}

export const BLOOD_START: BloodPulse = { alpha: 5, step: 10 };
const BLOOD_TOP = 20;
const BLOOD_BOTTOM = 10;

/** One step of the pulse: turns at 0.20 and 0.10, then moves by the step. */
export function bloodPulseStep(p: BloodPulse): BloodPulse {
  let step = p.step;
  if (p.alpha >= BLOOD_TOP) step = -1;
  else if (p.alpha <= BLOOD_BOTTOM) step = 1;
  return { alpha: p.alpha + step, step };
}
