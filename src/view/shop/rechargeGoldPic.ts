/** The gold pile's picture level for an amount of gold: 1 below 1000, up to 6 from 9000 on. */
export function rechargeGoldPicType(nGold: number): number {
  const bounds = [1000, 2000, 3000, 5000, 9000];
  const i = bounds.findIndex((b) => nGold < b);
  return i < 0 ? bounds.length + 1 : i + 1;
}
