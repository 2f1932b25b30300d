// The recharge shop. Stand-in until the shop and its purchase flow are built: a purchase the
// server confirmed is logged with its pack, and nothing is bought.

export class Recharge {
  /** The gold pile's picture level for an amount of gold. */
  static getRechargeGoldPicType(nGold: number): number {
    const bounds = [1000, 2000, 3000, 5000, 9000];
    const i = bounds.findIndex((b) => nGold < b);
    return i < 0 ? bounds.length + 1 : i + 1;
  }

  /** Starts the platform purchase of a pack. */
  static doRecharge(packId: number): void {
    console.info(`Recharge.doRecharge: no purchase flow yet; pack ${packId}`);
  }

  /** Opens an offer's detail popup; logged until the shop exists. */
  static showDetail(packId: number): void {
    console.info(`Recharge.showDetail: no offer popup yet; pack ${packId}`);
  }
}
