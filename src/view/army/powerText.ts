// The power of a reinforcing march's soldier type as the reinforcement detail writes it.
import { formatMembers } from "../../util/format";

/**
 * count × power per soldier, cut (not rounded) to two decimals: the whole part with thousands
 * separators, then "." and the decimals with a trailing zero dropped, or nothing when they are 0.
 */
export function powerText(count: number, fightPower: number): string {
  // Cents, rid of the float noise of the product (0.29 × 100 is 28.999999999999996).
  const cents = Math.floor(Number((count * fightPower * 100).toFixed(6)));
  const whole = Math.floor(cents / 100);
  const dec = cents - whole * 100;
  const head = formatMembers.getNumStr(whole, formatMembers.NUM_TYPE_DOT);
  if (dec === 0) return head;
  const two = String(dec).padStart(2, "0");
  return `${head}.${two.endsWith("0") ? two.slice(0, 1) : two}`;
}
